import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useFollowedEffect } from '../../utils/watched-value';
import { coveredStyles, type CoveredProps } from './covered-parts';
import { focusKeeper } from './focus-return.web';

/**
 * What lies under a layer that takes every touch: while covered, neither a screen reader nor,
 * through `inert`, the keyboard can reach it. Set on the element as the cover changes, with no
 * React render of what it holds.
 */
export function Covered({ covered, testID, children }: CoveredProps) {
  const under = useRef<View>(null);
  const [keepFocus] = useState(focusKeeper);
  useFollowedEffect(
    covered,
    (now) => {
      const el = under.current as unknown as HTMLElement | null;
      if (!el) return;
      el.toggleAttribute('inert', now);
      if (now) el.setAttribute('aria-hidden', 'true');
      else el.removeAttribute('aria-hidden');
      keepFocus(el, now);
    },
    [],
  );
  return (
    <View ref={under} style={coveredStyles.fill} testID={testID}>
      {children}
    </View>
  );
}
