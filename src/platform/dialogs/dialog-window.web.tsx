import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's Modal is a layer over the whole browser window, outside the preview's phone frame;
// a layer over the app's own root stays inside it. Escape and Back belong to the page's back action.
export function DialogWindow({ children }: { onBack: () => void; children: ReactNode }) {
  return <View style={styles.window}>{children}</View>;
}

const styles = StyleSheet.create({ window: { ...StyleSheet.absoluteFill, zIndex: 1 } });
