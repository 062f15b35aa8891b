import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useFollowedEffect } from '../../utils/watched-value';
import { holdAnimations } from './animation-hold';
import type { ShownLayerProps } from './shown-layer';

/**
 * A layer the browser keeps, shown and hidden on its element as `shown` changes, with no React
 * render of it at each link. Hidden by its visibility, it is neither drawn, nor hit by a touch, nor
 * in the accessibility tree, and it keeps its boxes: showing it again draws them without laying out
 * its whole tree anew, as hiding it by `display` would have it.
 */
export function ShownLayer({ shown, ...layer }: ShownLayerProps) {
  const element = useRef<View>(null);
  const hold = useRef<ReturnType<typeof holdAnimations>>(null);
  useFollowedEffect(
    shown,
    (now) => {
      const el = element.current as unknown as HTMLElement | null;
      if (!el) return;
      hold.current ??= holdAnimations(el);
      el.style.visibility = now ? '' : 'hidden';
      if (now) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', 'true');
      if (now) hold.current.shown();
      else hold.current.hidden();
    },
    [],
  );
  useEffect(() => () => hold.current?.stop(), []);
  return <View ref={element} {...layer} />;
}
