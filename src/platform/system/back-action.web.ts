import { useEffect, useRef } from 'react';

import { backStack } from './back-stack';
import { exitApp } from './exit';

const GUARD = { kelvaroBackGuard: true };
const isGuard = (state: unknown) => (state as typeof GUARD | null)?.kelvaroBackGuard === true;

/**
 * The browser has no system back button of its own for the app. Escape stands in for it, and
 * so does the browser's Back: a guard entry on top of the app's history turns Back into an
 * event here instead of leaving the page. While the shop's frame has earlier pages, the
 * browser's Back moves that frame back first, which is what the app's back action does too.
 * A press that no taker takes leaves the app, as a phone's default handling does.
 */
export function useSystemBack(): void {
  const press = useRef(() => {
    if (!backStack.press()) exitApp();
  });
  useEffect(() => {
    if (!isGuard(history.state)) history.pushState(GUARD, '');
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') press.current();
    };
    const onPop = (e: PopStateEvent) => {
      if (isGuard(e.state)) return;
      history.pushState(GUARD, '');
      press.current();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  }, []);
}
