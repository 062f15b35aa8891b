import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../display';
import { linear } from '../visuals';
import { COUNTDOWN_MS, TRANSITION_MS } from './notification-store';
import { styles, type FillProps } from './toast-motion-parts';

/**
 * In the browser a toast's motion is run by the browser's own animations; React only says which way.
 * With motion reduced (`still`) nothing moves: the place stands open and the card fades.
 */
export type ToastMotion = { exiting: boolean; still: boolean };

export function useToastMotion(exiting: boolean): ToastMotion {
  const still = useReducedMotion();
  return useMemo(() => ({ exiting, still }), [exiting, still]);
}

/** Runs an element from where it stands to `target` (0 or 1) in the toast's transition time, or at once. */
function useTween(
  ref: RefObject<View | null>,
  frame: (v: number) => Keyframe,
  target: number,
  atOnce = false,
) {
  const run = useRef({ from: 0, to: 0, at: 0, animation: null as Animation | null });
  useEffect(() => {
    const r = run.current;
    const now = performance.now();
    const along = Math.min((now - r.at) / TRANSITION_MS, 1);
    const from = r.animation ? r.from + (r.to - r.from) * along : r.to;
    r.animation?.cancel();
    r.animation = (ref.current as unknown as HTMLElement).animate([frame(from), frame(target)], {
      duration: atOnce ? 0 : TRANSITION_MS,
      easing: linear.css,
      fill: 'forwards',
    });
    Object.assign(r, { from, to: target, at: now });
    // Only the direction starts a run; the frame builder is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, ref, atOnce]);
}

/** The toast's place in the list opens from nothing to its full height, the toast centred in it. */
export function ToastPlace({ motion, children }: { motion: ToastMotion; children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const measure = useRef<View>(null);
  const open = motion.still || !motion.exiting;
  useTween(measure, (v) => ({ transform: `translateY(${(v - 1) * 50}%)` }), open ? 1 : 0, motion.still);
  // Its height read in the commit that puts it in, so the place opens from the first frame drawn of
  // it. Later changes come from the browser's size report, read where its layout is done: a layout
  // event would measure again in a task of its own, laying the page out anew as the place opens.
  useLayoutEffect(() => {
    const box = measure.current as unknown as HTMLElement;
    const read = () => setHeight(box.offsetHeight);
    read();
    const sizes = new ResizeObserver(read);
    sizes.observe(box);
    return () => sizes.disconnect();
  }, []);
  const place = {
    height: open ? height : 0,
    transitionProperty: 'height',
    transitionDuration: `${motion.still ? 0 : TRANSITION_MS}ms`,
    transitionTimingFunction: linear.css,
  } as ViewStyle;
  return (
    <View style={[styles.place, place]}>
      <View ref={measure} style={styles.measure}>
        {children}
      </View>
    </View>
  );
}

/** The card grows out of a point into full size, and shrinks back into one when it goes. */
export function ScaleIn({ motion, children }: { motion: ToastMotion; children: ReactNode }) {
  const card = useRef<View>(null);
  const frame = motion.still
    ? (v: number) => ({ opacity: v })
    : (v: number) => ({ transform: `scale(${v})` });
  useTween(card, frame, motion.exiting ? 0 : 1);
  return (
    <View ref={card} style={motion.still ? { opacity: 0 } : { transform: [{ scale: 0 }] }}>
      {children}
    </View>
  );
}

/** The countdown's fill, scaled out from the right edge by the browser while the countdown runs. */
export function CountdownFill({ status, leftMs, style, testID }: FillProps) {
  const fill = useRef<View>(null);
  // First drawn after the holder's wait, it starts at the fraction already run.
  const [startsAt] = useState(() => 1 - leftMs() / COUNTDOWN_MS);
  const run = useRef<{ animation: Animation; from: number } | null>(null);
  useEffect(() => {
    const r = run.current;
    if (status === 'finished') {
      // Full when the countdown ends, whatever frame the browser last drew.
      r?.animation.finish();
      return;
    }
    if (status !== 'started') {
      // Paused or stopped, the fill rests where it stands.
      r?.animation.pause();
      return;
    }
    const timing = r?.animation.effect?.getComputedTiming();
    const from = r ? r.from + (1 - r.from) * Number(timing?.progress ?? 1) : startsAt;
    r?.animation.cancel();
    const animation = (fill.current as unknown as HTMLElement).animate(
      [{ transform: `scaleX(${from})` }, { transform: 'scaleX(1)' }],
      { duration: leftMs(), easing: linear.css, fill: 'forwards' },
    );
    run.current = { animation, from };
    // The time left is read when the status changes, not at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, startsAt]);
  return (
    <View
      ref={fill}
      style={[style, styles.fromRight, { transform: [{ scaleX: startsAt }] }]}
      testID={testID}
    />
  );
}
