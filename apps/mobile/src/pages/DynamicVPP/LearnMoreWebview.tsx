import { isWebAddress } from '#/platform/webview';
import type { RouteNames as R } from '#/navigation/routes';
import type { DynamicVppScreenProps } from '#/navigation/dynamicVppTypes';
import { VppWebview } from './VppWebview';

/** One web page, in the app; only http: and https: addresses load. */
export function LearnMoreWebview({ route }: DynamicVppScreenProps<typeof R.DYNAMIC_VPP_WEBVIEW>) {
  const webLink = route.params?.webLink;
  return <VppWebview testID="learn-more-webview" source={isWebAddress(webLink) ? { uri: webLink } : undefined} />;
}
