// The web build reads its settings from VARERORURE_* variables at build time.
import { defaultSettings } from './defaults';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

/**
 * The value type admits undefined, so a read may find nothing and needs a fallback. Where that
 * fallback is ??, it gives way only to an unset variable: one set to an empty text is kept as the
 * setting.
 */
const env = import.meta.env as Record<string, string | undefined>;
/**
 * One trailing slash is dropped, so the paths added in bridgeHosts don't start with two. The ||
 * turns an unset or empty variable into null, which means no bridge: gatewayBridgeUrl is then null
 * and gatewayKit keeps its own hosts.
 */
const bridge = env.VARERORURE_GATEWAY_BRIDGE_URL?.replace(/\/$/, '') || null;

/** Over the bridge the console, the maker's services and the live-data socket are all the bridge's. */
const bridgeHosts = (url: string) => {
  // host is the name with its port, without scheme or path: port 8080 on a machine called box
  // gives box:8080. The address must be absolute, scheme included, as new URL throws on anything
  // else and this module would then not load.
  const host = new URL(url).host;
  // consoleHost is a bare host, while firmwareHost and registrationUrl carry the scheme. For
  // box:8080 the live data comes from port 8080 too, under /metrics. These names must match the
  // gatewayKit fields they replace; the top-level liveDataUrl of the settings is not touched by
  // them.
  return { consoleHost: host, firmwareHost: `${url}/firmware`, registrationUrl: `${url}/register`, liveDataUrl: `ws://${host}/metrics` };
};

// the stand-ins of the maker's pages live with the cloud the build points at
const cloudOrigin = (() => {
  try {
    // origin keeps scheme, host and port and drops the path, so a REST base ending in /rest/v1
    // still yields page addresses that start at the server's root.
    return new URL(env.VARERORURE_REST_URL ?? defaultSettings.restBaseUrl).origin;
  } catch {
    // Reached when VARERORURE_REST_URL is set but not absolute, /rest for example: the pages then
    // use the default's origin, while restBaseUrl below still takes /rest as given. The default
    // itself must parse, or the module fails to load.
    return new URL(defaultSettings.restBaseUrl).origin;
  }
})();

// the stand-ins of outside services' pages, reached through the web app's own server
const standIns = env.VARERORURE_STAND_INS_URL?.replace(/\/$/, '');
/**
 * Needed only for the partner's allow list, which takes origins; the page addresses are built from
 * the standIns text itself and so may be relative.
 */
const standInOrigin = (() => {
  try {
    // An unset or empty standIns gives undefined without being parsed.
    return standIns ? new URL(standIns).origin : undefined;
  } catch {
    // A relative standIns, such as /outside, has no origin of its own. With undefined the allow
    // list falls back to partner.allowList, though the page addresses still begin with /outside.
    return undefined;
  }
})();
const partner = defaultSettings.vpp.partner;
/**
 * The kit's values before any environment override. gatewayKit below spreads them first, so a
 * field without a variable, development for one, comes through unchanged.
 */
const kit = defaultSettings.gatewayKit;

/**
 * Built once, as the module loads. Where a setting has a variable, that comes first; behind it
 * stands a default, a page under cloudOrigin, or, for signing and partner pages, a standIns
 * address and then the default. With standIns at /outside and no variable set, loginUrl is
 * /outside/partner-login. Order matters in gatewayKit: the bridge's hosts are spread last, so they
 * win over VARERORURE_GATEWAY_CONSOLE_HOST and its neighbours. telemetryTokens is written out
 * whole and replaces the spread one, so a token key added to the kit must be added here too.
 */
export const settings: AppSettings = {
  restBaseUrl: env.VARERORURE_REST_URL ?? defaultSettings.restBaseUrl,
  graphqlUrl: env.VARERORURE_GQL_URL ?? defaultSettings.graphqlUrl,
  graphqlRollOutUrl: env.VARERORURE_GQL_ROLLOUT_URL ?? defaultSettings.graphqlRollOutUrl,
  liveDataUrl: env.VARERORURE_LIVE_DATA_URL ?? defaultSettings.liveDataUrl,
  flagsUrl: env.VARERORURE_FLAGS_URL ?? defaultSettings.flagsUrl,
  flagsMobileKeys: {
    default: env.VARERORURE_FLAGS_MOBILE_KEY ?? defaultSettings.flagsMobileKeys.default,
    string: env.VARERORURE_FLAGS_STRINGS_MOBILE_KEY ?? defaultSettings.flagsMobileKeys.string,
  },
  monitoring: {
    clientToken: env.VARERORURE_MONITORING_CLIENT_TOKEN ?? defaultSettings.monitoring.clientToken,
    applicationId: env.VARERORURE_MONITORING_APPLICATION_ID ?? defaultSettings.monitoring.applicationId,
    environment: defaultSettings.monitoring.environment,
  },
  chat: {
    contactFlowId: env.VARERORURE_CHAT_CONTACT_FLOW_ID ?? defaultSettings.chat.contactFlowId,
    instanceId: env.VARERORURE_CHAT_INSTANCE_ID ?? defaultSettings.chat.instanceId,
    region: env.VARERORURE_CHAT_REGION ?? defaultSettings.chat.region,
    apiGatewayEndpoint: env.VARERORURE_CHAT_START_URL ?? defaultSettings.chat.apiGatewayEndpoint,
    chatDurationInMinutes: defaultSettings.chat.chatDurationInMinutes,
  },
  contactCenterUrl: env.VARERORURE_CONTACT_CENTER_URL ?? defaultSettings.contactCenterUrl,
  chatAvatars: {
    customer: env.VARERORURE_CHAT_CUSTOMER_AVATAR ?? defaultSettings.chatAvatars.customer,
    agent: env.VARERORURE_CHAT_AGENT_AVATAR ?? defaultSettings.chatAvatars.agent,
  },
  support: {
    email: env.VARERORURE_SUPPORT_EMAIL ?? defaultSettings.support.email,
    phone: env.VARERORURE_SUPPORT_PHONE ?? defaultSettings.support.phone,
  },
  demoAccount: {
    email: env.VARERORURE_DEMO_EMAIL ?? defaultSettings.demoAccount.email,
    password: env.VARERORURE_DEMO_PASSWORD ?? defaultSettings.demoAccount.password,
  },
  panelsCleaningUrl: env.VARERORURE_PANELS_CLEANING_URL ?? defaultSettings.panelsCleaningUrl,
  vpp: {
    supportEmail: env.VARERORURE_VPP_SUPPORT_EMAIL ?? defaultSettings.vpp.supportEmail,
    termsUrl: env.VARERORURE_TERMS_URL ?? `${cloudOrigin}/vpp/pages/terms`,
    privacyUrl: env.VARERORURE_PRIVACY_URL ?? `${cloudOrigin}/vpp/pages/privacy`,
    textNumber: env.VARERORURE_VPP_TEXT_NUMBER ?? defaultSettings.vpp.textNumber,
    signingCallbackBase: env.VARERORURE_SIGNING_CALLBACK_BASE ?? (standIns ? `${standIns}/e-signature/return` : defaultSettings.vpp.signingCallbackBase),
    signingSampleUrl: env.VARERORURE_SIGNING_SAMPLE_URL ?? (standIns ? `${standIns}/e-signature/sample` : defaultSettings.vpp.signingSampleUrl),
    partner: {
      loginUrl: env.VARERORURE_PARTNER_LOGIN_URL ?? (standIns ? `${standIns}/partner-login` : partner.loginUrl),
      appUrl: env.VARERORURE_PARTNER_APP_URL ?? (standIns ? `${standIns}/partner-app` : partner.appUrl),
      domain: env.VARERORURE_PARTNER_DOMAIN ?? partner.domain,
      redirectUri: env.VARERORURE_PARTNER_REDIRECT_URI ?? (standIns ? `${standIns}/maker-login/` : partner.redirectUri),
      clientId: env.VARERORURE_PARTNER_CLIENT_ID ?? partner.clientId,
      allowList: env.VARERORURE_PARTNER_ALLOW_LIST ?? (standInOrigin ? `https://*,${standInOrigin}` : partner.allowList),
    },
  },
  storeRating: {
    appleAppId: env.VARERORURE_APPLE_APP_ID ?? defaultSettings.storeRating.appleAppId,
    fallbackUrl: env.VARERORURE_RATING_FALLBACK_URL ?? `${cloudOrigin}/monitoring`,
  },
  helpDocs: {
    lightIndicators: env.VARERORURE_DOC_LIGHT_INDICATORS_URL ?? `${cloudOrigin}/help/docs/gateway-light-indicators.pdf`,
    electricityBasics: env.VARERORURE_DOC_ELECTRICITY_BASICS_URL ?? `${cloudOrigin}/help/docs/electricity-basics.pdf`,
    systemRatings: env.VARERORURE_DOC_SYSTEM_RATINGS_URL ?? `${cloudOrigin}/help/docs/solar-system-ratings.pdf`,
    performanceFactors: env.VARERORURE_DOC_PERFORMANCE_FACTORS_URL ?? `${cloudOrigin}/help/docs/solar-performance-factors.pdf`,
    realisticExpectations: env.VARERORURE_DOC_EXPECTATIONS_URL ?? `${cloudOrigin}/help/docs/realistic-expectations.pdf`,
    welcomeGuide: env.VARERORURE_DOC_WELCOME_GUIDE_URL ?? `${cloudOrigin}/help/pages/welcome-guide`,
    webAppSignIn: env.VARERORURE_WEB_APP_SIGN_IN_URL ?? `${cloudOrigin}/help/pages/web-app-sign-in`,
    leaseServices: env.VARERORURE_LEASE_SERVICES_URL ?? `${cloudOrigin}/help/pages/lease-services`,
    taxCreditForm: env.VARERORURE_TAX_CREDIT_FORM_URL ?? `${cloudOrigin}/help/pages/residential-energy-credit`,
  },
  accountPages: {
    privacyUrl: env.VARERORURE_PROFILE_PRIVACY_URL ?? `${cloudOrigin}/vpp/pages/privacy`,
    termsUrl: env.VARERORURE_PROFILE_TERMS_URL ?? `${cloudOrigin}/vpp/pages/terms`,
    leasePaymentUrl: env.VARERORURE_LEASE_PAYMENT_URL ?? `${cloudOrigin}/account/pages/lease-payment`,
    loanServicerUrl: env.VARERORURE_LOAN_SERVICER_URL ?? `${cloudOrigin}/account/pages/loan-servicer`,
    loanServicerSsoUrl: env.VARERORURE_LOAN_SERVICER_SSO_URL ?? `${cloudOrigin}/account/pages/loan-servicer/pub/ssoamup.aspx`,
    financialsFaqUrl: env.VARERORURE_FINANCIALS_FAQ_URL ?? `${cloudOrigin}/account/pages/financials-faq`,
    billingHelpUrl: env.VARERORURE_BILLING_HELP_URL ?? `${cloudOrigin}/account/pages/search?keyword=Billing+Account+Help`,
    referralsUrl: env.VARERORURE_REFERRALS_URL ?? `${cloudOrigin}/account/pages/refer-friends-and-family`,
    refinanceRequestUrl: env.VARERORURE_REFINANCE_REQUEST_URL ?? `${cloudOrigin}/account/pages/refinance-information-request`,
    leaseChangesUrl: env.VARERORURE_LEASE_CHANGES_URL ?? `${cloudOrigin}/account/pages/lease-changes`,
    homeSaleUrl: env.VARERORURE_HOME_SALE_URL ?? `${cloudOrigin}/account/pages/home-sale`,
    publicSiteLabel: env.VARERORURE_PUBLIC_SITE_LABEL ?? defaultSettings.accountPages.publicSiteLabel,
  },
  examples: {
    // the host page is the web app's own, so the web view may run the widget script in it
    chatHostPage: env.VARERORURE_EXAMPLE_CHAT_HOST_URL ?? `${globalThis.location?.origin ?? ''}/examples/chat-host.html`,
    widgetLoaderScript: env.VARERORURE_EXAMPLE_WIDGET_LOADER_URL ?? `${cloudOrigin}/contact-center/widget/loader.js`,
    widgetId: env.VARERORURE_EXAMPLE_WIDGET_ID ?? defaultSettings.examples.widgetId,
    snippetId: env.VARERORURE_EXAMPLE_SNIPPET_ID ?? defaultSettings.examples.snippetId,
    tokenSigningKey: env.VARERORURE_EXAMPLE_TOKEN_SIGNING_KEY ?? defaultSettings.examples.tokenSigningKey,
    // the signing stand-in is reached through the app's own origin, so the web view sees where it returns
    signingPageUrl: env.VARERORURE_EXAMPLE_SIGNING_URL ?? (standIns ? `${standIns}/e-signature/sample` : defaultSettings.examples.signingPageUrl),
    callbackUrl: env.VARERORURE_EXAMPLE_CALLBACK_URL ?? (standIns ? `${standIns}/e-signature/return/callback` : defaultSettings.examples.callbackUrl),
  },
  gatewayKit: {
    ...defaultSettings.gatewayKit,
    pin: env.VARERORURE_GATEWAY_PIN ?? kit.pin,
    salt: env.VARERORURE_GATEWAY_SALT ?? kit.salt,
    iv: env.VARERORURE_GATEWAY_IV ?? kit.iv,
    validationWord: env.VARERORURE_GATEWAY_VALIDATION_WORD ?? kit.validationWord,
    consoleHost: env.VARERORURE_GATEWAY_CONSOLE_HOST ?? kit.consoleHost,
    firmwareHost: env.VARERORURE_GATEWAY_FIRMWARE_HOST ?? kit.firmwareHost,
    registrationUrl: env.VARERORURE_GATEWAY_REGISTRATION_URL ?? kit.registrationUrl,
    telemetryTokens: {
      vaRerorure: env.VARERORURE_GATEWAY_TELEMETRY_TOKEN ?? kit.telemetryTokens.vaRerorure,
      'zor-sdk-example': env.VARERORURE_GATEWAY_SDK_EXAMPLE_TELEMETRY_TOKEN ?? kit.telemetryTokens['zor-sdk-example'],
      'corvanta-brevik-cm3-test': env.VARERORURE_GATEWAY_CM3_TEST_TELEMETRY_TOKEN ?? kit.telemetryTokens['corvanta-brevik-cm3-test'],
      'corvanta-brevik-cm3-prod': env.VARERORURE_GATEWAY_CM3_PROD_TELEMETRY_TOKEN ?? kit.telemetryTokens['corvanta-brevik-cm3-prod'],
    },
    ...(bridge ? bridgeHosts(bridge) : {}),
  },
  gatewayBridgeUrl: bridge,
};
