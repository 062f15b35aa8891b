export { buildExtra } from './build-config';
export { exitApp } from './exit';
export { FirstScreenImage } from './first-screen-image';
export { firstScreenPersian } from './first-screen-text';
export { IconImage } from './icon-image';
export { keepImages, keptImage } from './kept-images';
export { hideLaunchScreen, holdLaunchScreen } from './launch-screen';
export { startFontLoad, useAppFonts } from './fonts';
export { applyBarStyle, keepLeftToRight, lockPortrait } from './system-chrome';
