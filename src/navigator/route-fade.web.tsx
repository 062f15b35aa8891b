import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's stack never faded one page into the next, so neither does this one.
export function RouteFade({ children }: { fade: boolean; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
