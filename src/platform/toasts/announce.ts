import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Android and the browser read a toast through its polite live region; VoiceOver does not read
 * views that appear, so on iOS the toast's text is spoken for it.
 */
export function announceOnIos(text: string | undefined) {
  if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
