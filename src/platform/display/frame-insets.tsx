import type { ReactNode } from 'react';

/** A phone's insets are its own screen's; nothing to set. */
export function FrameInsets({ children }: { children: ReactNode }) {
  return children;
}
