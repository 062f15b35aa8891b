import type { VpnProbe } from './types';

/** Phones detect a VPN themselves; the preview's switch does not exist here. */
export const previewVpnProbe: VpnProbe = undefined;
