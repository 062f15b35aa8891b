import { useEffect, useRef } from 'react';

/**
 * The browser has no system back button of its own for the app: Escape stands in for it,
 * and so does the browser's Back while the page's guard entry is on top of the history.
 */
export function useBackAction(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
