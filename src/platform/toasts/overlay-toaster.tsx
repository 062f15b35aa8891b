import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { cubicBezier } from '../visuals';

export const DISPLAY_MS = 2000;
export const FADE_MS = 350;
const easeIn = cubicBezier(0.42, 0, 1, 1);

/** The opacity of a hint at progress p of its fade (0 hidden, 1 shown). */
export function fadeOpacity(p: number): number {
  'worklet';
  return easeIn(p);
}

type Shown = { id: number; content: ReactNode };

/** One toast at a time near the bottom of the window; requests wait their turn in order. */
export function createOverlayToaster() {
  const queue: Shown[] = [];
  let current: Shown | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = () => listeners.forEach((l) => l());
  const goUp = () => {
    current = queue.shift() ?? null;
    publish();
    if (!current) return;
    // Its own clocks: shown until 2 s, then a 350 ms fade, then removed.
    setTimeout(() => setTimeout(goUp, FADE_MS), DISPLAY_MS);
  };
  return {
    show(content: ReactNode) {
      queue.push({ id: nextId++, content });
      if (!current) goUp();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    current: () => current,
  };
}

export type OverlayToaster = ReturnType<typeof createOverlayToaster>;

let shared: OverlayToaster | undefined;
/** The program's one overlay toaster, made at its first use. */
export function getOverlayToaster(): OverlayToaster {
  return (shared ??= createOverlayToaster());
}

function Hint({ content }: { content: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: FADE_MS, easing: Easing.linear }));
    const out = setTimeout(
      () => progress.set(withTiming(0, { duration: FADE_MS, easing: Easing.linear })),
      DISPLAY_MS,
    );
    return () => clearTimeout(out);
  }, [progress]);
  const style = useAnimatedStyle(() => ({ opacity: fadeOpacity(progress.get()) }));
  return (
    // The box takes its own touches so they never reach the page; around it the page stays usable.
    <Animated.View style={style} onStartShouldSetResponder={() => true} testID="overlay-toast">
      {content}
    </Animated.View>
  );
}

/** Draws the toaster's hint over the whole window, outside the safe area too. */
export function OverlayToasterHost({ toaster = getOverlayToaster() }: { toaster?: OverlayToaster }) {
  const shown = useSyncExternalStore(toaster.subscribe, toaster.current, toaster.current);
  if (!shown) return null;
  return (
    <View style={styles.strip} pointerEvents="box-none">
      <Hint key={shown.id} content={shown.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 16, right: 16, bottom: 10, alignItems: 'center' },
});
