// The phone's web view, through react-native-webview.
import { useEffect, useImperativeHandle, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { links } from '../links';
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import { isAllowedAddress } from './allowList';
import type { WebViewHandle, WebViewProps } from './types';

type NativeEvent<T> = { nativeEvent: T };
type PageEvent = { url: string; loading?: boolean; title?: string };
type LibraryProps = {
  source: { uri: string; headers?: Record<string, string>; method?: 'GET' | 'POST'; body?: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: PageEvent & { isTopFrame?: boolean }): boolean;
  onNavigationStateChange(navigation: PageEvent): void;
  onLoadEnd(event: NativeEvent<PageEvent>): void;
  onMessage(event: NativeEvent<PageEvent & { data: string }>): void;
  onError(event: NativeEvent<PageEvent & { description: string }>): void;
  sharedCookiesEnabled: boolean;
  javaScriptEnabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref: Ref<WebViewHandle | null>;
};
export type WebViewLibrary = { WebView: ComponentType<LibraryProps> };

/**
 * Our web view over the library's: the allow-list is ours (the library's matches origins only,
 * ours also a path's start), so the library lets every address through to it, and an address
 * outside it goes to the system's link opener. Cookies are the app's HTTP client's, as the
 * partner's sign-in needs.
 */
export function libraryWebView(library: WebViewLibrary) {
  const NativeWebView = library.WebView;
  function WebView({ source, originWhitelist, onNavigationStateChange, onLoadEnd, onMessage, onError, style, testID, ref }: WebViewProps) {
    const page = useRef<WebViewHandle | null>(null);
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => page.current?.injectJavaScript(script) }));
    const uri = source?.uri;
    const allowed = uri !== undefined && isAllowedAddress(uri, originWhitelist);
    useEffect(() => {
      if (uri && !allowed) void links.openURL(uri);
    }, [uri, allowed]);
    if (!source || !allowed) return <View style={style} testID={testID} />;
    return (
      <NativeWebView
        ref={page}
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
          if (isTopFrame === false || isAllowedAddress(url, originWhitelist)) return true;
          void links.openURL(url);
          return false;
        }}
        onNavigationStateChange={({ url, loading, title }) => onNavigationStateChange?.({ url, loading, title })}
        onLoadEnd={({ nativeEvent: { url } }) => onLoadEnd?.({ url })}
        onMessage={({ nativeEvent: { data, url } }) => onMessage?.({ data, url })}
        onError={({ nativeEvent: { url, description } }) => onError?.({ url, description })}
        sharedCookiesEnabled
        javaScriptEnabled
        style={style}
        testID={testID}
      />
    );
  }
  WebView satisfies (props: WebViewProps) => ReactNode;
  return WebView;
}

// required, not imported: the library reads its native module as it loads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): WebViewLibrary => ({ WebView: (require('react-native-webview') as { default: WebViewLibrary['WebView'] }).default });

/** The library's view, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeWebView(load: () => WebViewLibrary = loadLibrary, registry?: NativeModuleRegistry) {
  const library = loadNativeLibrary('webview', 'RNCWebViewModule', load, registry);
  return library ? libraryWebView(library) : null;
}
