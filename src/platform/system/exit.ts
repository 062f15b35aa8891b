import { BackHandler } from 'react-native';

import nativeModule from '../../../modules/kelvaro-native';

/** Ends the program at once with exit status 0; nothing is saved first. */
export function exitApp(): void {
  if (nativeModule) nativeModule.exit();
  // Expo Go has no module of ours; there the task at least leaves the screen.
  else BackHandler.exitApp();
}
