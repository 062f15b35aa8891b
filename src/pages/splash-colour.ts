import { brandBlue, paleGrey } from '../theme';

/** The splash page's blend, once connected: brand blue to pale grey, linearly. */
export const BLEND_MS = 500;
export const BLEND_FROM = brandBlue;
export const BLEND_TO = paleGrey;
