import NetInfo from '@react-native-community/netinfo';

import type { NetworkSource } from './types';

/** NetInfo as the connectivity service reads it. */
export function netInfoSource(): NetworkSource {
  // refresh(), not fetch(): a retry must ask the platform again rather than read NetInfo's cache.
  return { fetch: () => NetInfo.refresh(), addEventListener: NetInfo.addEventListener };
}
