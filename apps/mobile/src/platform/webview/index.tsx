import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewMessage, WebViewNavigation, WebViewProps, WebViewSource } from './types';
export { isAllowedAddress, isWebAddress } from './allowList';

// Native: react-native-webview in the native build (not installed here); until it is added, the
// view is an empty box of its size.
export function WebView({ style, testID }: WebViewProps) {
  return <View style={style} testID={testID} />;
}

WebView satisfies (props: WebViewProps) => ReactNode;
