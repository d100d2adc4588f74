import { useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '#/config';
import { WebView, type WebViewHandle } from '#/platform/webview';
import { colors } from '#/theme';
import { buildWidgetScript } from './chatBotScript';
import { styles } from './examples.styles';

const examples = settings.examples;
const hostOrigin = (() => {
  try {
    return new URL(examples.chatHostPage).origin;
  } catch {
    return undefined;
  }
})();

/** The contact center's chat widget in a web view, signed in with a fresh token at every load. */
export function ChatBotExamplePage({ now = Date.now }: { now?: () => number }) {
  const view = useRef<WebViewHandle>(null);
  const [loaded, setLoaded] = useState(false);
  // an empty signing key turns the example off
  if (!examples.tokenSigningKey || !hostOrigin) {
    return (
      <SafeAreaView style={styles.container} testID="chatBotExamplePage">
        <Text style={styles.off}>The chat bot example is not set up.</Text>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']} testID="chatBotExamplePage">
      <WebView
        ref={view}
        testID="chatBotWebView"
        source={{ uri: examples.chatHostPage }}
        // web pages only (the host page's own origin besides); anything else goes to the link opener
        originWhitelist={['https://*', hostOrigin]}
        onLoadEnd={() => {
          setLoaded(true);
          view.current?.injectJavaScript(buildWidgetScript(examples, now()));
        }}
        onError={(error) => console.warn('WebView error: ', error.description)}
        style={styles.webView}
      />
      {loaded ? null : <ActivityIndicator style={styles.loading} color={colors.gray} testID="chatBotLoading" accessibilityLabel="Loading" />}
    </SafeAreaView>
  );
}
