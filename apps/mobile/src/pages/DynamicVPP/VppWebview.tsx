import { Platform, SafeAreaView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from '#/platform/webview';
import { log } from '../Admin/debugLog';
import { colors } from '#/theme';

/**
 * The address a load error is logged with: without its query and fragment, which on these
 * screens carry secrets (the partner's authorization code, the signing address's ticket).
 */
const loggedAddress = (url: string | undefined): string => (url ?? '').split(/[?#]/, 1)[0] ?? '';

/** The VPP screens' web view: the whole screen on white, clear of the tab bar; load errors only logged. */
export function VppWebview(props: Omit<WebViewProps, 'style' | 'onError'>) {
  return (
    <SafeAreaView style={styles.root}>
      <WebView {...props} onError={(error) => log({ message: `WebView error: ${error.description}`, url: loggedAddress(error.url) })} style={styles.view} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  view: { flex: 1, width: '100%', marginBottom: Platform.select({ ios: 94, android: 56, default: 0 }) },
});
