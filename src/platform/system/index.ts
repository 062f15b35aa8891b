export { exitApp } from './exit';
export { drawnAtOnce, keepImages, keptImage } from './kept-images';
export { startFontLoad, useAppFonts } from './fonts';
export { applyBarStyle, keepLeftToRight, lockPortrait } from './system-chrome';
