import { Platform, SafeAreaView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from '../../platform/webview';
import { log } from '../../shared/logs';
import { colors } from '../../theme';

/** The VPP screens' web view: the whole screen on white, clear of the tab bar; load errors only logged. */
export function VppWebview(props: Omit<WebViewProps, 'style' | 'onError'>) {
  return (
    <SafeAreaView style={styles.root}>
      <WebView {...props} onError={(error) => log({ message: `WebView error: ${error.description}`, url: error.url })} style={styles.view} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  view: { flex: 1, width: '100%', marginBottom: Platform.select({ ios: 94, android: 56, default: 0 }) },
});
