import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '#/config';
import { Alert } from '#/platform/alert';
import { WebView } from '#/platform/webview';
import { signingEventOf } from './callbacks';
import { styles } from './examples.styles';

/** A signing page in a web view; its return to the callback address shows the event. */
export function DocusignExamplePage() {
  const { signingPageUrl, callbackUrl } = settings.examples;
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']} testID="docusignExamplePage">
      <WebView
        testID="docusignWebView"
        // the signing address carries an access token: neither it nor the navigation is logged
        source={signingPageUrl ? { uri: signingPageUrl } : undefined}
        onNavigationStateChange={({ url }) => {
          const event = signingEventOf(url, callbackUrl);
          if (event) Alert.alert(event, event, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]);
        }}
        style={styles.webView}
      />
    </SafeAreaView>
  );
}
