export { blue100, brandBlue, paleGrey, red500, withOpacity } from './colors';
export { appTitle, strings } from './strings';
export { fontFamily, platformFont, theme, vazir } from './theme';
