import { forwardRef, type Ref } from 'react';
import { Platform, View } from 'react-native';

/**
 * Only the native side of react-native-webview is replaced (see test/setup.ts): the library's
 * own JavaScript layer, WebView.ios.tsx or WebView.android.tsx after Platform.OS, runs as on a
 * phone, and tests feed its native component the events each platform sends.
 */
export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: Ref<unknown>) {
  // Loaded on first use: the wrappers import the native parts below, which this file provides.
  const Impl =
    Platform.OS === 'android'
      ? jest.requireActual('react-native-webview/src/WebView.android').default
      : jest.requireActual('react-native-webview/src/WebView.ios').default;
  return <Impl ref={ref} {...props} />;
});
export default WebView;

/** The native component: a View that carries the props the library gives it. */
export const NativeWebView = forwardRef(function RNCWebView(props: Record<string, unknown>, ref: Ref<View>) {
  return <View ref={ref} testID="native-web-view" {...props} />;
});

export const nativeCommands = {
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  loadUrl: jest.fn(),
  postMessage: jest.fn(),
  requestFocus: jest.fn(),
  clearCache: jest.fn(),
  clearFormData: jest.fn(),
  clearHistory: jest.fn(),
};

export const nativeModule = {
  shouldStartLoadWithLockIdentifier: jest.fn(),
  isFileUploadSupported: jest.fn(async () => true),
};
