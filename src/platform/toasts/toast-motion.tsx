import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '../display';
import { linear } from '../visuals';
import { COUNTDOWN_MS, TRANSITION_MS } from './notification-store';
import { styles, type FillProps } from './toast-motion-parts';

/**
 * A toast's entry (0 → 1) and exit (1 → 0): transforms on the UI thread, the place's height beside
 * them. With motion reduced (`still`) nothing moves: the place stands open and the card fades.
 */
export type ToastMotion = { shown: Animated.Value; opening: Animated.Value; still: boolean };

export function useToastMotion(exiting: boolean): ToastMotion {
  const shown = useState(() => new Animated.Value(0))[0];
  const opening = useState(() => new Animated.Value(0))[0];
  const still = useReducedMotion();
  useEffect(() => {
    const to = { toValue: exiting ? 0 : 1, duration: TRANSITION_MS, easing: linear.ease };
    if (still) {
      opening.setValue(1);
      const fade = Animated.timing(shown, { ...to, useNativeDriver: true });
      fade.start();
      return () => fade.stop();
    }
    // A height cannot run on the native driver; it runs beside it without React renders.
    const run = Animated.parallel([
      Animated.timing(shown, { ...to, useNativeDriver: true }),
      Animated.timing(opening, { ...to, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [exiting, shown, opening, still]);
  return useMemo(() => ({ shown, opening, still }), [shown, opening, still]);
}

/** The toast's place in the list opens from nothing to its full height, the toast centred in it. */
export function ToastPlace({ motion, children }: { motion: ToastMotion; children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const place = { height: motion.opening.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) };
  const centred = {
    transform: [
      {
        translateY: motion.still
          ? 0
          : motion.shown.interpolate({ inputRange: [0, 1], outputRange: [-height / 2, 0] }),
      },
    ],
  };
  return (
    <Animated.View style={[styles.place, place]}>
      <Animated.View
        style={[styles.measure, centred]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** The card grows out of a point into full size, and shrinks back into one when it goes. */
export function ScaleIn({ motion, children }: { motion: ToastMotion; children: ReactNode }) {
  const style = motion.still ? { opacity: motion.shown } : { transform: [{ scale: motion.shown }] };
  return (
    <Animated.View style={style} testID="toast-entrance">
      {children}
    </Animated.View>
  );
}

/** The countdown's fill, scaled out from the right edge on the UI thread while the countdown runs. */
export function CountdownFill({ status, leftMs, style, testID }: FillProps) {
  // First drawn after the holder's wait, it starts at the fraction already run.
  const elapsed = useState(() => new Animated.Value(1 - leftMs() / COUNTDOWN_MS))[0];
  // Paused or stopped, the fill rests where it stands; it resumes from there. Full at the end.
  useEffect(() => {
    if (status === 'finished') elapsed.setValue(1);
    if (status !== 'started') return;
    const run = Animated.timing(elapsed, {
      toValue: 1,
      duration: leftMs(),
      easing: linear.ease,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
    // The time left is read when the status changes, not at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, elapsed]);
  return (
    <Animated.View style={[style, styles.fromRight, { transform: [{ scaleX: elapsed }] }]} testID={testID} />
  );
}
