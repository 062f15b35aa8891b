import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { CountdownStatus } from './notification-store';

/** What both twins of the countdown's fill are given. */
export type FillProps = {
  status: CountdownStatus;
  /** The countdown time still to run, read at the moment it is asked. */
  leftMs: () => number;
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** The boxes of a toast's motion, alike in both twins. */
export const styles = StyleSheet.create({
  place: { overflow: 'visible' },
  measure: { position: 'absolute', left: 0, right: 0 },
  // Fills from the right edge, against the left-to-right ambient direction.
  fromRight: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, transformOrigin: 'right' },
});
