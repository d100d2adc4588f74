import { useEffect, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewSource } from './types';

/**
 * A web view for unit tests: records what it was asked to load and run, and lets the test play
 * the page's part (navigations, load ends, posted messages, errors).
 */
export function createScriptedWebView() {
  const loaded: WebViewSource[] = [];
  const scripts: string[] = [];
  let current: WebViewProps | undefined;

  function ScriptedWebView(props: WebViewProps) {
    const { source, testID, style, ref } = props;
    useEffect(() => {
      current = props;
    });
    useEffect(() => {
      if (source?.uri) loaded.push(source);
    }, [source]);
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void scripts.push(script) }));
    return <View testID={testID} style={style} accessibilityLabel={source?.uri ?? ''} />;
  }
  ScriptedWebView satisfies (props: WebViewProps) => ReactNode;

  return {
    WebView: ScriptedWebView,
    loaded,
    scripts,
    navigate: (url: string) => current?.onNavigationStateChange?.({ url, loading: false }),
    loadEnd: (url: string) => current?.onLoadEnd?.({ url }),
    post: (data: string, url: string) => current?.onMessage?.({ data, url }),
    fail: (url: string, description: string) => current?.onError?.({ url, description }),
  };
}
