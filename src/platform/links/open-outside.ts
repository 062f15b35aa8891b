import { Linking } from 'react-native';

/**
 * Hands an address to the system. No canOpenURL first: that needs each scheme declared in
 * the app's manifest, and the answer would only tell the user nothing happened.
 */
export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
