import { hexToRgb } from '../platform/visuals';
import { brandBlue, paleGrey } from '../theme';

const from = hexToRgb(brandBlue);
const to = hexToRgb(paleGrey);

/** The splash colour at blend progress p: channel by channel, linearly, from brand blue to pale grey. */
export function splashColour(p: number): string {
  'worklet';
  const channel = (i: number) => Math.round(from[i] + (to[i] - from[i]) * p);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

export const BLEND_MS = 500;
