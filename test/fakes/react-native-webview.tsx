import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** react-native-webview ships no test double: a View that records its props, with stub methods. */
export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View testID="native-web-view" {...props} />;
});
export default WebView;
