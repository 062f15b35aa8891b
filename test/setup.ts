/* Native modules replaced the way their packages document. */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./fakes/react-native-webview'));
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const fake = require('./fakes/react-native-webview');
  return { __esModule: true, default: fake.NativeWebView, Commands: fake.nativeCommands };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: require('./fakes/react-native-webview').nativeModule,
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { siteUrl: 'https://shop.test/' } } },
}));
// Animated's native half is absent here, so native-driven animations run frame by frame in JS on the
// same curves, and a test can read where an animation stands at a given time.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});
