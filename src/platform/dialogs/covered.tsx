import { View } from 'react-native';

import { useFollowed } from '../../utils/watched-value';
import { coveredStyles, type CoveredProps } from './covered-parts';

/**
 * What lies under a layer that takes every touch: while covered, screen readers cannot reach it
 * either (a phone's screen reader keeps its own place under the layer).
 */
export function Covered({ covered, testID, children }: CoveredProps) {
  const now = useFollowed(covered);
  return (
    <View
      style={coveredStyles.fill}
      aria-hidden={now}
      importantForAccessibility={now ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={now}
      testID={testID}
    >
      {children}
    </View>
  );
}
