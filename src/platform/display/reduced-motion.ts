import { AccessibilityInfo } from 'react-native';

import { createMotionSetting, useMotionSetting } from './motion-setting';

const setting = createMotionSetting({
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  listen: (onChange) => {
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
    return () => sub.remove();
  },
});

/** Whether the system asks for reduced motion (Android's "remove animations", iOS's "reduce motion"). */
export const useReducedMotion = (): boolean => useMotionSetting(setting);
