import { Linking, Platform } from 'react-native';

import nativeModule from '../../../modules/kelvaro-native';
import { isShopAddress } from '../../shop';
import { openOutside } from '../links';
import { readIntentLink } from './intent-link';

type Where = { siteUrl: string; loadInPlace: (url: string) => void };

/**
 * Starts the app an `intent:` link names. Linking.openURL would make a bare ACTION_VIEW of the
 * whole link, which no app takes, so Android's own reader in the local module starts it; where the
 * module is absent (Expo Go, iOS) the link's address in its own scheme is tried. When no app takes
 * it, its https fallback loads in place on the shop's host and opens outside otherwise.
 */
export async function openIntentLink(uri: string, { siteUrl, loadInPlace }: Where): Promise<void> {
  const link = readIntentLink(uri);
  if (!link.ok) return;
  const native = Platform.OS === 'android' ? nativeModule?.openIntent : undefined;
  const result = native ? await native(uri).catch(() => 'none' as const) : await tryAddress(link.address);
  if (result !== 'none' || link.fallback === null) return;
  if (isShopAddress(link.fallback, siteUrl)) loadInPlace(link.fallback);
  else openOutside(link.fallback);
}

// Linking's rejection is the only word that no app took the address.
const tryAddress = (address: string | null) =>
  address === null
    ? Promise.resolve('none' as const)
    : Linking.openURL(address).then(
        () => 'started' as const,
        () => 'none' as const,
      );
