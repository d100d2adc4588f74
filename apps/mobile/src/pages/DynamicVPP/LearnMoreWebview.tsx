import { Platform, SafeAreaView, StyleSheet } from 'react-native';
import { isWebAddress, WebView } from '../../platform/webview';
import { log } from '../../shared/logs';
import { colors } from '../../theme';
import type { RouteNames as R } from '../Navigator/routes';
import type { DynamicVppScreenProps } from './types';

/** One web page, in the app; only http: and https: addresses load. */
export function LearnMoreWebview({ route }: DynamicVppScreenProps<typeof R.DYNAMIC_VPP_WEBVIEW>) {
  const webLink = route.params?.webLink;
  return (
    <SafeAreaView style={styles.root}>
      <WebView
        testID="learn-more-webview"
        source={isWebAddress(webLink) ? { uri: webLink } : undefined}
        onError={(error) => log({ message: `WebView error: ${error.description}`, url: error.url })}
        style={styles.view}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  view: { flex: 1, width: '100%', marginBottom: Platform.select({ ios: 94, android: 56, default: 0 }) },
});
