import type { Metrics } from 'react-native-safe-area-context';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The browser's insets read before the first commit, the way the provider reads them after it:
 * without them the provider commits an empty tree first and the first screen waits one more
 * commit for its measure.
 */
export function startMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
  for (const side of sides) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
