import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The app's own root, as the page to put the keyboard on when there is nothing better. */
function page(): HTMLElement {
  const root = document.getElementById('root') ?? document.body;
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  return root;
}

/**
 * Puts the keyboard back on `previous` once what held it has gone, or on the page when `previous`
 * is gone too or was nothing: left alone, the browser drops it on the body, outside the app.
 * Run after the change that removed the holder, when nothing around it is inert any more.
 */
export function focusBack(previous: Element | null) {
  queueMicrotask(() => {
    const usable =
      previous instanceof HTMLElement &&
      previous.isConnected &&
      previous !== document.body &&
      !previous.closest('[inert]');
    (usable ? previous : page()).focus({ preventScroll: true, focusVisible: false } as FocusOptions);
  });
}

/**
 * For a layer that the keyboard may visit but does not hold (a toast): when it goes while it has
 * the keyboard, the keyboard goes back to where it came from.
 */
export function useFocusReturn(layer: RefObject<View | null>) {
  useLayoutEffect(() => {
    const el = layer.current as unknown as HTMLElement | null;
    if (!el) return;
    let from: Element | null = null;
    const arrived = (e: FocusEvent) => {
      const source = e.relatedTarget as Element | null;
      if (!source || !el.contains(source)) from = source;
    };
    el.addEventListener('focusin', arrived);
    return () => {
      el.removeEventListener('focusin', arrived);
      // Still in the document here: whether it has the keyboard can be read.
      if (el.contains(document.activeElement)) focusBack(from);
    };
  }, [layer]);
}

/**
 * For what a layer covers: the keyboard that was inside when it was covered (and the browser threw
 * out with `inert`) comes back when it is uncovered, unless the user has put it elsewhere meanwhile.
 */
export function useFocusKept(under: RefObject<View | null>, covered: boolean) {
  const inside = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const el = under.current as unknown as HTMLElement | null;
    if (!el) return;
    if (covered) {
      const now = document.activeElement;
      inside.current = now && el.contains(now) ? now : null;
    } else if (inside.current) {
      const now = document.activeElement;
      if (!now || now === document.body) focusBack(inside.current);
      inside.current = null;
    }
  }, [under, covered]);
}
