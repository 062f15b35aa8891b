// The baseline for the benchmark: an Expo app that registers an empty root.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(() => <View style={{ flex: 1 }} testID="blank-page" />);
