import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { externalHttpPost } from '#/cloud';
import { settings } from '#/config';
import type { VppPartnerSettings } from '#/config/types';
import type { WebViewHandle, WebViewSource } from '#/platform/webview';
import { VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT } from '#/store/dynamicVpp/actions';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { RouteNames as R } from '#/navigation/routes';
import type { DynamicVppScreenProps } from '#/navigation/dynamicVppTypes';
import { VppWebview } from '../VppWebview';
import { allowListOf, authorizationBody, authorizationUrl, bearerPage, codeOf, endsFlow, LOADING_SCRIPT, newAuthorizationState } from './authorization';
import { useStatusBar } from '../useStatusBar';

/** How the authorization request goes out: the app posts it (Android), or the web view does (iOS). */
export type AuthorizationWay = 'android' | 'ios';

export type OhmConnectWebviewProps = DynamicVppScreenProps<typeof R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW> & {
  way?: AuthorizationWay;
  partner?: VppPartnerSettings;
  post?: (url: string, body: unknown) => Promise<{ url: string }>;
};

const platformWay: AuthorizationWay = Platform.OS === 'ios' ? 'ios' : 'android';
const detailOf = (details: Record<string, unknown>, name: string) => (name in details ? details[name] : undefined);

/** The partner's authorization, then its sign-up page with the token; or, with a token, its rewards page. */
export function OhmConnectWebview({ navigation, route, way = platformWay, partner = settings.vpp.partner, post = externalHttpPost }: OhmConnectWebviewProps) {
  const dispatch = useDispatch();
  const isRewards = route.params?.isPathToRewards === true;
  const details = useSelector((state: RootState) => state.userSensitive.userDetails ?? {});
  useStatusBar('light-content');
  const site = useSelector(selectSelectedSite);
  const enrollmentId = useSelector((state: RootState) => state.dynamicVpp.enrollment.enrollmentId ?? '');
  const deviceUuid = useSelector((state: RootState) => state.dynamicVpp.enrollment.device?.deviceUuid ?? '');
  const token = useSelector((state: RootState) => state.dynamicVpp.accessToken ?? '');
  const isExchanging = useSelector((state: RootState) => state.dynamicVpp.isExchangingToken === true);
  // kept by the screen: only the redirect that carries it back is taken
  const [authState] = useState(newAuthorizationState);
  const caught = useRef(false);
  const [codeCaught, setCodeCaught] = useState(false);
  const web = useRef<WebViewHandle>(null);

  // the first request, decided once: the rewards page, the web view's own POST, or (Android) the app's
  const [first] = useState(() => {
    if (isRewards && token) return { source: bearerPage(`${partner.loginUrl}/inside/app/rewards`, token) };
    const uri = authorizationUrl(partner, site?.siteKey, authState);
    const body = authorizationBody({
      email: detailOf(details, 'email'), firstName: detailOf(details, 'firstName'), postalCode: site?.postalCode, phone: detailOf(details, 'phone'), deviceUuid,
    });
    if (way === 'ios') return { source: { uri, method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } } as WebViewSource };
    return { post: { uri, body } };
  });
  const [posted, setPosted] = useState<WebViewSource>();
  // the partner's address, not the cloud's: its only result is this web view's next page, so it stays here
  useEffect(() => {
    if (!first.post) return undefined;
    let live = true;
    post(first.post.uri, first.post.body).then(
      (reply) => {
        if (live && reply.url) setPosted({ uri: reply.url });
      },
      // nothing to show: the owner leaves with EXIT
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [first, post]);

  // once a code is caught and no exchange runs, a token opens the sign-up page
  const signupPage = codeCaught && !isExchanging && token ? `${partner.appUrl}/signup` : undefined;
  const signup = useMemo(() => (signupPage ? bearerPage(signupPage, token) : undefined), [signupPage, token]);
  const request = signup ?? first.source ?? posted;

  const onLoadEnd = (url: string) => {
    if (caught.current) return;
    const code = codeOf(url, partner.redirectUri, authState);
    if (!code) return;
    web.current?.injectJavaScript(LOADING_SCRIPT);
    dispatch(VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT({ authorizationCode: code, enrollmentId, redirectUri: partner.redirectUri }));
    caught.current = true;
    setCodeCaught(true);
  };
  const onMessage = (url: string) => {
    if (isRewards || !endsFlow(url, partner)) return;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: R.DYNAMIC_VPP_MAIN }] }));
  };

  if (!request?.uri) return <VppWebview testID="partner-webview" />;
  return (
    <VppWebview
      ref={web}
      testID="partner-webview"
      source={request}
      originWhitelist={allowListOf(partner)}
      onLoadEnd={({ url }) => onLoadEnd(url)}
      onMessage={({ url }) => onMessage(url)}
    />
  );
}

export default OhmConnectWebview;
