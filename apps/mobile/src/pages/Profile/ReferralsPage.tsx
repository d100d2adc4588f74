import { StyleSheet, View } from 'react-native';
import { settings } from '#/config';
import { isWebAddress } from '#/platform/webview';
import { VppWebview } from '../DynamicVPP/VppWebview';

/**
 * The refer-a-friend page. Inside the view only secure pages load (and the configured page's own
 * origin, a local stand-in in development); any other address goes to the system's link opener.
 */
export function referralsAllowList(referralsUrl: string): string[] {
  const allowed = ['https://*'];
  try {
    const { origin } = new URL(referralsUrl);
    if (!origin.startsWith('https:')) allowed.push(origin);
  } catch {
    // not an address: nothing beyond secure pages
  }
  return allowed;
}

export function ReferralsPage() {
  const url = settings.accountPages.referralsUrl;
  return (
    <View style={styles.page} testID="referralsPage">
      <VppWebview testID="referrals-webview" source={isWebAddress(url) ? { uri: url } : undefined} originWhitelist={referralsAllowList(url)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
