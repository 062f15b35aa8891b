import type { NetworkSource, VpnProbe } from './types';

/** Phones detect a VPN themselves; the preview's switch does not exist here. */
export const previewVpnProbe: VpnProbe = undefined;

/** Phones report their own connection; the preview's online switch does not exist here. */
export function withPreviewSwitches(source: NetworkSource): NetworkSource {
  return source;
}
