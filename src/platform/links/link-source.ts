import { Linking } from 'react-native';

import type { LinkSource } from './types';

/** The phone's App Links, Universal Links and the app's own scheme, as React Native hands them over. */
export const linkSource: LinkSource = {
  initial: async () => (await Linking.getInitialURL()) ?? null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
