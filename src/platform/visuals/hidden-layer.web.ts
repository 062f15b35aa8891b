import { useLayoutEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import type { BlurTargetRef } from './types';

/**
 * The browser keeps a layer that comes and goes (the loading overlay) mounted and hides it by its
 * style: showing it again is a change of style, not a React mount of its whole tree at every link.
 */
export const keepsHiddenLayers = true;

/**
 * Hidden, a kept layer is neither drawn, nor hit by a touch, nor in the accessibility tree, and it
 * keeps its boxes: showing it again draws it without laying out its whole tree anew, as hiding it by
 * `display` would have it at every link.
 */
export const hiddenLayerStyle = { visibility: 'hidden' } as ViewStyle;

/**
 * Cancels every animation inside the layer while it is hidden, so no clock runs for it, and plays
 * them again at its next showing, each from its first frame (a cancelled animation restarts). The
 * cancel waits for the task after the hide: finding the animations brings the page's style up to
 * date, which would hold back the frame that takes the overlay away. Shown again before that, the
 * layer has them cancelled first, so that the showing still starts them afresh.
 */
export function useAnimationsWhileShown(layer: BlurTargetRef, shown: boolean): void {
  const held = useRef<Animation[]>([]);
  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return;
    if (shown) {
      for (const animation of held.current) animation.play();
      held.current = [];
      return;
    }
    let pending = true;
    const cancelAll = () => {
      pending = false;
      held.current = element.getAnimations({ subtree: true });
      for (const animation of held.current) animation.cancel();
    };
    const later = setTimeout(cancelAll);
    return () => {
      clearTimeout(later);
      if (pending) cancelAll();
    };
  }, [layer, shown]);
}
