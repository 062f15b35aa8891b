import { hexToRgb } from '../platform/visuals';
import { brandBlue, paleGrey } from '../theme';

const from = hexToRgb(brandBlue);
const to = hexToRgb(paleGrey);

/** The splash colour at blend progress p (held to 0–1): channel by channel, linearly, brand blue to pale grey. */
export function splashColour(p: number): string {
  const q = Math.min(Math.max(p, 0), 1);
  const channel = (i: number) => Math.round(from[i] + (to[i] - from[i]) * q);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

export const BLEND_MS = 500;
export const BLEND_FROM = brandBlue;
export const BLEND_TO = paleGrey;
