/**
 * react-native-web asks the browser's locale data for the direction of an element's `lang`, and the
 * first such question loads that data: some 11 ms at a phone's speed, in the middle of the start.
 * The first screen's Persian text gives its direction itself and gets its `lang` from its element,
 * in the commit that first draws it.
 */
const persianElement = (node: HTMLElement | null) => node?.setAttribute('lang', 'fa');

export const firstScreenPersian = { dir: 'rtl', ref: persianElement } as const;
