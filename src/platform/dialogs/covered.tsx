import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusKept } from './focus-return';

type Props = { covered: boolean; testID?: string; children: ReactNode };

/**
 * What lies under a layer that takes every touch: while covered, screen readers and (in the
 * browser, through `inert`) the keyboard cannot reach it either.
 */
export function Covered({ covered, testID, children }: Props) {
  const under = useRef<View>(null);
  useFocusKept(under, covered);
  return (
    <View
      ref={under}
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
      {...{ inert: covered || undefined }}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
