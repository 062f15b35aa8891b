import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes every system back action that reaches the page. React Native wants the answer at once,
 * so the action is always taken here and the handler decides later what it leads to.
 * An open dialog registers its own handler after this one, so it gets the action first.
 */
export function useBackAction(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
