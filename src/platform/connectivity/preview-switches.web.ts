import { NetInfoStateType } from '@react-native-community/netinfo';

import type { NetworkSource, NetworkState, VpnProbe } from './types';

/**
 * A browser cannot tell whether a VPN carries its traffic, and a tab reloaded while DevTools is
 * offline shows the browser's own error page instead of the app, so the preview build (and only
 * it: the variable is inlined when the bundle is made) offers switches in the developer console:
 * `kelvaroPreview.setVpn(true)` and `kelvaroPreview.setOnline(false)`; `/?offline` starts the
 * preview with the second one off, before the splash page asks.
 */
const enabled = process.env.EXPO_PUBLIC_KELVARO_PREVIEW === '1' && typeof window !== 'undefined';

const OFFLINE: NetworkState = { type: NetInfoStateType.none, isConnected: false };
let vpn = false;
let online = true;

function installSwitches() {
  online = !new URLSearchParams(window.location.search).has('offline');
  (window as unknown as { kelvaroPreview: object }).kelvaroPreview = {
    setVpn(on: boolean) {
      vpn = on;
      // NetInfo reports a change on this event, and the service then asks the probe again.
      window.dispatchEvent(new Event('online'));
    },
    setOnline(on: boolean) {
      online = on;
      window.dispatchEvent(new Event(on ? 'online' : 'offline'));
    },
  };
}

if (enabled) installSwitches();

export const previewVpnProbe: VpnProbe = enabled ? async () => vpn : undefined;

/** The browser's own reports, read as no connection at all while the switch is off. */
export function withPreviewSwitches(source: NetworkSource): NetworkSource {
  if (!enabled) return source;
  const seen = (state: NetworkState) => (online ? state : OFFLINE);
  return {
    fetch: async () => seen(await source.fetch()),
    addEventListener: (listener) => source.addEventListener((state) => listener(seen(state))),
  };
}
