import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What to load: an address, with request headers and, where the platform allows, a method and body. */
export type WebViewSource = { uri: string; headers?: Record<string, string>; method?: 'GET' | 'POST'; body?: string };

export type WebViewNavigation = { url: string; loading?: boolean; title?: string };
export type WebViewMessage = { data: string; url: string };
export type WebViewError = { url: string; description: string };

export type WebViewHandle = { injectJavaScript(script: string): void };

export type WebViewProps = {
  /** no source: the view stays empty */
  source?: WebViewSource;
  /** addresses the view may load, as "https://*" or an origin; others go to the system's link opener */
  originWhitelist?: readonly string[];
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  onLoadEnd?(navigation: WebViewNavigation): void;
  /** a message posted by the page, with the posting page's address */
  onMessage?(message: WebViewMessage): void;
  onError?(error: WebViewError): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};
