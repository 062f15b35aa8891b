import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useReducedMotion } from '../platform/display';
import { accelerateDecelerate } from '../platform/visuals';

/** The same short fade the platform's own stack gave a new page: 150 ms, eased in and out. */
export const ROUTE_FADE_MS = 150;

/** With motion reduced, the new page comes as a cut. */
export function RouteFade({ fade, children }: { fade: boolean; children: ReactNode }) {
  const cut = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(fade && !cut ? 0 : 1));
  useEffect(() => {
    if (!fade) return;
    if (cut) return opacity.setValue(1);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: ROUTE_FADE_MS,
      easing: accelerateDecelerate,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [fade, opacity, cut]);
  return <Animated.View style={[styles.page, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
