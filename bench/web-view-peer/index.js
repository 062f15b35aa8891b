// The second baseline for the bundle: an Expo app that shows only a full-screen web view.
import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

registerRootComponent(() => <WebView style={{ flex: 1 }} source={{ uri: 'https://shop.example.com/' }} />);
