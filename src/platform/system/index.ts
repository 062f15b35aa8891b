export { useBackAction } from './back-action';
export { exitApp } from './exit';
export { useAppFonts } from './fonts';
export { ServicesProvider, realServices, useServices } from './services';
export type { Services } from './services';
export { applyBarStyle, keepLeftToRight, lockPortrait } from './system-chrome';
