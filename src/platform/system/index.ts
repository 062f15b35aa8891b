export { useSystemBack } from './back-action';
export { backStack, createBackStack, useBackAction } from './back-stack';
export type { BackStack, BackTaker } from './back-stack';
export { exitApp } from './exit';
export { drawnAtOnce, keepImages, keptImage } from './kept-images';
export { startFontLoad, useAppFonts } from './fonts';
export { ServicesProvider, realServices, useServices } from './services';
export type { Services } from './services';
export { applyBarStyle, keepLeftToRight, lockPortrait } from './system-chrome';
