import { View } from 'react-native';

/** Placeholder until the shop's web view lands. */
export function HomePage() {
  return <View style={{ flex: 1 }} testID="home-page" />;
}
