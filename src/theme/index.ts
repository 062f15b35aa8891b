export { blue100, brandBlue, hexToRgb, paleGrey, red500, rgbToHex, withOpacity } from './colors';
export type { Rgb } from './colors';
export { appTitle, strings } from './strings';
export { fontFamily, fontFamilyFor, platformFont, theme, vazir } from './theme';
