import NetInfo from '@react-native-community/netinfo';

import type { NetworkSource } from './types';

/**
 * Where the browser has navigator.connection (Chromium), NetInfo follows only its "change"
 * event and never hears the tab go offline or online, so those events ask it again.
 */
export function netInfoSource(): NetworkSource {
  return {
    fetch: () => NetInfo.refresh(),
    addEventListener(listener) {
      const unsubscribe = NetInfo.addEventListener(listener);
      // refresh() tells every NetInfo listener, this one included.
      const ask = () => void NetInfo.refresh();
      window.addEventListener('online', ask);
      window.addEventListener('offline', ask);
      return () => {
        unsubscribe();
        window.removeEventListener('online', ask);
        window.removeEventListener('offline', ask);
      };
    },
  };
}
