import type { VpnProbe } from './types';

/**
 * A browser cannot tell whether a VPN carries its traffic, so the preview build (and only it:
 * the variable is inlined when the bundle is made) offers a switch in the developer console:
 * `kelvaroPreview.setVpn(true)`.
 */
function installSwitch(): VpnProbe {
  let vpn = false;
  (window as unknown as { kelvaroPreview: object }).kelvaroPreview = {
    setVpn(on: boolean) {
      vpn = on;
      // NetInfo reports a change on this event, and the service then asks the probe again.
      window.dispatchEvent(new Event('online'));
    },
  };
  return async () => vpn;
}

export const previewVpnProbe: VpnProbe =
  process.env.EXPO_PUBLIC_KELVARO_PREVIEW === '1' && typeof window !== 'undefined'
    ? installSwitch()
    : undefined;
