import type { Metrics } from 'react-native-safe-area-context';

/** A phone's provider waits for its screen's own insets, as it always has. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
