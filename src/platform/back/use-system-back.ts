import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { backStack } from './back-stack';

/**
 * Feeds the phone's back button to the back stack, once for the whole program. A press that no
 * taker takes goes to the system's default handling, which leaves the app.
 */
export function useSystemBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backStack.press());
    return () => subscription.remove();
  }, []);
}
