import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';

import { watchedValue, type WatchedValue } from '../../utils/watched-value';
import { useReducedMotion } from '../display';
import { linear } from './easing';
import type { BlendedViewProps, ColourBlend } from './types';

/**
 * The browser blends the background colour itself with a linear CSS transition, which mixes
 * channel by channel in sRGB: the same blend, without a React render per frame.
 */
export function useColourBlend(from: string, to: string, durationMs: number): ColourBlend {
  const [progress] = useState(() => watchedValue(false));
  const start = useCallback(() => progress.set(true), [progress]);
  return useMemo(() => ({ from, to, durationMs, progress, start }), [from, to, durationMs, progress, start]);
}

export function BlendedView({ blend, style, pointerEvents, testID, children }: BlendedViewProps) {
  // With motion reduced, the blend is a cut to its last colour.
  const cut = useReducedMotion();
  const started = blend.progress as WatchedValue<boolean>;
  const colour = {
    backgroundColor: useSyncExternalStore(started.subscribe, started.get) ? blend.to : blend.from,
    transitionProperty: 'background-color',
    transitionDuration: `${cut ? 0 : blend.durationMs}ms`,
    transitionTimingFunction: linear.css,
  } as ViewStyle;
  return (
    <View style={[style, colour]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
