/**
 * Marks an element's text as Persian for screen readers: `lang` in the browser, the speech language
 * on iOS. Each platform ignores the other's prop.
 */
export const persianText = { lang: 'fa', accessibilityLanguage: 'fa' } as const;

/**
 * The same for a box around Persian text. In the browser `lang="fa"` alone would also turn the box's
 * layout right to left; the layout stays left to right.
 */
export const persianBox = { ...persianText, dir: 'ltr' } as const;
