/** The splash page's boxes and colours, read by the page and by the page's HTML copy of it. */
import { blue100, brandBlue, paleGrey } from '../theme';

export const BAND_HEIGHT = 200;
export const BADGE_FROM_BOTTOM = 70;
export const BADGE_FONT_SIZE = 16;
export const badge = { width: 250, height: 50, borderRadius: 15 };
export const badgeBorder = {
  width: badge.width,
  height: badge.height,
  ringWidth: 2,
  glowBlur: 10,
  colors: [paleGrey, blue100, brandBlue, brandBlue],
  borderRadius: badge.borderRadius,
} as const;
