/** The splash page's boxes and colours, read by the page and by the page's HTML copy of it. */
import { glowExtent } from '../platform/visuals';
import { blue100, brandBlue, paleGrey } from '../theme';

export const BAND_HEIGHT = 200;
/** The logo tile as drawn, at the band's centre: its 1× picture at its own size. */
export const LOGO_SIZE = 160;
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

/** How far the badge's glow reaches past its box on each side. */
export const BADGE_GLOW = glowExtent(badgeBorder.glowBlur);
/** Kept clear between the glow's ends and the screen's sides. */
export const BADGE_SIDE_MARGIN = 4;
/** The largest text scale the badge follows; beyond it the name stays at twice its size. */
export const BADGE_SCALE_CAP = 2;
// Vazir's ascent and descent (2200 + 1100 units of 2048): the height of the name's line.
const VAZIR_LINE = 3300 / 2048;
const BADGE_PADDING = (badge.height - Math.ceil(BADGE_FONT_SIZE * VAZIR_LINE)) / 2;

type SplashBadge = { width: number; height: number; bottom: number };

/**
 * The badge on a screen of this size and text scale: as wide as the screen leaves room for with
 * its glow, as high as its line needs, and low enough that the glow stays clear of the logo.
 */
export function splashBadge(screen: { width: number; height: number; fontScale: number }): SplashBadge {
  const width = Math.max(0, Math.min(badge.width, screen.width - 2 * (BADGE_GLOW + BADGE_SIDE_MARGIN)));
  const scale = Math.min(Math.max(screen.fontScale, 1), BADGE_SCALE_CAP);
  const height = Math.max(badge.height, Math.ceil(BADGE_FONT_SIZE * scale * VAZIR_LINE) + 2 * BADGE_PADDING);
  const belowLogo = screen.height / 2 - LOGO_SIZE / 2 - (height + 2 * BADGE_GLOW);
  return { width, height, bottom: Math.max(0, Math.min(BADGE_FROM_BOTTOM, belowLogo)) };
}
