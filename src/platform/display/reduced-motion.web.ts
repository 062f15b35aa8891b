import { createMotionSetting, useMotionSetting } from './motion-setting';

// The browser passes the system's setting on as a media feature.
const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;

const setting = createMotionSetting({
  read: () => query?.matches ?? false,
  listen: (onChange) => {
    const heard = (e: MediaQueryListEvent) => onChange(e.matches);
    query?.addEventListener('change', heard);
    return () => query?.removeEventListener('change', heard);
  },
});

/** Whether the system asks for reduced motion. */
export const useReducedMotion = (): boolean => useMotionSetting(setting);
