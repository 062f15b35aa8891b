import { ProgressBar } from 'react-native-paper';

import type { IndeterminateBarProps } from './types';

/** The toolkit's indeterminate linear progress bar, with square ends. */
export function IndeterminateBar({ color, trackColor, height }: IndeterminateBarProps) {
  return (
    <ProgressBar
      indeterminate
      color={color}
      style={{ height, borderRadius: 0, backgroundColor: trackColor }}
    />
  );
}
