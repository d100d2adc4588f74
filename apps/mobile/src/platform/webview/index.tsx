import type { ReactNode } from 'react';
import { View } from 'react-native';
import { loadNativeWebView } from './native';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewMessage, WebViewNavigation, WebViewProps, WebViewSource } from './types';
export { isAllowedAddress, isWebAddress } from './allowList';

// a build without the library's native half: an empty box of the view's size
function EmptyWebView({ style, testID }: WebViewProps) {
  return <View style={style} testID={testID} />;
}

// Native: react-native-webview's view, or the empty box.
export const WebView: (props: WebViewProps) => ReactNode = loadNativeWebView() ?? EmptyWebView;
