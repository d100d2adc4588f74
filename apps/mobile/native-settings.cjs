// The native build's settings, taken at bundle time from the same VARERORURE_* variables the
// web build reads. A debug bundle falls back to the local cloud's values; a release bundle has
// no fallback: every setting must be given, and none may point at a loopback address, which on
// a phone is the phone itself.
const localSettings = require('./src/config/localSettings.json');

/** Setting path -> the variable that gives it. */
const variables = {
  restBaseUrl: 'VARERORURE_REST_URL',
  graphqlUrl: 'VARERORURE_GQL_URL',
  graphqlRollOutUrl: 'VARERORURE_GQL_ROLLOUT_URL',
  liveDataUrl: 'VARERORURE_LIVE_DATA_URL',
  flagsUrl: 'VARERORURE_FLAGS_URL',
  'flagsMobileKeys.default': 'VARERORURE_FLAGS_MOBILE_KEY',
  'flagsMobileKeys.string': 'VARERORURE_FLAGS_STRINGS_MOBILE_KEY',
  'monitoring.clientToken': 'VARERORURE_MONITORING_CLIENT_TOKEN',
  'monitoring.applicationId': 'VARERORURE_MONITORING_APPLICATION_ID',
  'monitoring.environment': 'VARERORURE_MONITORING_ENVIRONMENT',
  'chat.contactFlowId': 'VARERORURE_CHAT_CONTACT_FLOW_ID',
  'chat.instanceId': 'VARERORURE_CHAT_INSTANCE_ID',
  'chat.region': 'VARERORURE_CHAT_REGION',
  'chat.apiGatewayEndpoint': 'VARERORURE_CHAT_START_URL',
  'chat.chatDurationInMinutes': 'VARERORURE_CHAT_DURATION_MINUTES',
  contactCenterUrl: 'VARERORURE_CONTACT_CENTER_URL',
  'chatAvatars.customer': 'VARERORURE_CHAT_CUSTOMER_AVATAR',
  'chatAvatars.agent': 'VARERORURE_CHAT_AGENT_AVATAR',
  'support.email': 'VARERORURE_SUPPORT_EMAIL',
  'support.phone': 'VARERORURE_SUPPORT_PHONE',
  'demoAccount.email': 'VARERORURE_DEMO_EMAIL',
  'demoAccount.password': 'VARERORURE_DEMO_PASSWORD',
  panelsCleaningUrl: 'VARERORURE_PANELS_CLEANING_URL',
  'vpp.supportEmail': 'VARERORURE_VPP_SUPPORT_EMAIL',
  'vpp.termsUrl': 'VARERORURE_TERMS_URL',
  'vpp.privacyUrl': 'VARERORURE_PRIVACY_URL',
  'vpp.textNumber': 'VARERORURE_VPP_TEXT_NUMBER',
  'vpp.signingCallbackBase': 'VARERORURE_SIGNING_CALLBACK_BASE',
  'vpp.signingSampleUrl': 'VARERORURE_SIGNING_SAMPLE_URL',
  'vpp.partner.loginUrl': 'VARERORURE_PARTNER_LOGIN_URL',
  'vpp.partner.appUrl': 'VARERORURE_PARTNER_APP_URL',
  'vpp.partner.domain': 'VARERORURE_PARTNER_DOMAIN',
  'vpp.partner.redirectUri': 'VARERORURE_PARTNER_REDIRECT_URI',
  'vpp.partner.clientId': 'VARERORURE_PARTNER_CLIENT_ID',
  'vpp.partner.allowList': 'VARERORURE_PARTNER_ALLOW_LIST',
  'storeRating.appleAppId': 'VARERORURE_APPLE_APP_ID',
  'storeRating.fallbackUrl': 'VARERORURE_RATING_FALLBACK_URL',
  'helpDocs.lightIndicators': 'VARERORURE_DOC_LIGHT_INDICATORS_URL',
  'helpDocs.electricityBasics': 'VARERORURE_DOC_ELECTRICITY_BASICS_URL',
  'helpDocs.systemRatings': 'VARERORURE_DOC_SYSTEM_RATINGS_URL',
  'helpDocs.performanceFactors': 'VARERORURE_DOC_PERFORMANCE_FACTORS_URL',
  'helpDocs.realisticExpectations': 'VARERORURE_DOC_EXPECTATIONS_URL',
  'helpDocs.welcomeGuide': 'VARERORURE_DOC_WELCOME_GUIDE_URL',
  'helpDocs.webAppSignIn': 'VARERORURE_WEB_APP_SIGN_IN_URL',
  'helpDocs.leaseServices': 'VARERORURE_LEASE_SERVICES_URL',
  'helpDocs.taxCreditForm': 'VARERORURE_TAX_CREDIT_FORM_URL',
  'accountPages.privacyUrl': 'VARERORURE_PROFILE_PRIVACY_URL',
  'accountPages.termsUrl': 'VARERORURE_PROFILE_TERMS_URL',
  'accountPages.leasePaymentUrl': 'VARERORURE_LEASE_PAYMENT_URL',
  'accountPages.loanServicerUrl': 'VARERORURE_LOAN_SERVICER_URL',
  'accountPages.loanServicerSsoUrl': 'VARERORURE_LOAN_SERVICER_SSO_URL',
  'accountPages.financialsFaqUrl': 'VARERORURE_FINANCIALS_FAQ_URL',
  'accountPages.billingHelpUrl': 'VARERORURE_BILLING_HELP_URL',
  'accountPages.referralsUrl': 'VARERORURE_REFERRALS_URL',
  'accountPages.refinanceRequestUrl': 'VARERORURE_REFINANCE_REQUEST_URL',
  'accountPages.leaseChangesUrl': 'VARERORURE_LEASE_CHANGES_URL',
  'accountPages.homeSaleUrl': 'VARERORURE_HOME_SALE_URL',
  'accountPages.publicSiteLabel': 'VARERORURE_PUBLIC_SITE_LABEL',
  'examples.chatHostPage': 'VARERORURE_EXAMPLE_CHAT_HOST_URL',
  'examples.widgetLoaderScript': 'VARERORURE_EXAMPLE_WIDGET_LOADER_URL',
  'examples.widgetId': 'VARERORURE_EXAMPLE_WIDGET_ID',
  'examples.snippetId': 'VARERORURE_EXAMPLE_SNIPPET_ID',
  'examples.tokenSigningKey': 'VARERORURE_EXAMPLE_TOKEN_SIGNING_KEY',
  'examples.signingPageUrl': 'VARERORURE_EXAMPLE_SIGNING_URL',
  'examples.callbackUrl': 'VARERORURE_EXAMPLE_CALLBACK_URL',
  'gatewayKit.pin': 'VARERORURE_GATEWAY_PIN',
  'gatewayKit.salt': 'VARERORURE_GATEWAY_SALT',
  'gatewayKit.iv': 'VARERORURE_GATEWAY_IV',
  'gatewayKit.validationWord': 'VARERORURE_GATEWAY_VALIDATION_WORD',
  'gatewayKit.consoleHost': 'VARERORURE_GATEWAY_CONSOLE_HOST',
  'gatewayKit.firmwareHost': 'VARERORURE_GATEWAY_FIRMWARE_HOST',
  'gatewayKit.registrationUrl': 'VARERORURE_GATEWAY_REGISTRATION_URL',
  'gatewayKit.telemetryTokens.vaRerorure': 'VARERORURE_GATEWAY_TELEMETRY_TOKEN',
  'gatewayKit.telemetryTokens.zor-sdk-example': 'VARERORURE_GATEWAY_SDK_EXAMPLE_TELEMETRY_TOKEN',
  'gatewayKit.telemetryTokens.corvanta-brevik-cm3-test': 'VARERORURE_GATEWAY_CM3_TEST_TELEMETRY_TOKEN',
  'gatewayKit.telemetryTokens.corvanta-brevik-cm3-prod': 'VARERORURE_GATEWAY_CM3_PROD_TELEMETRY_TOKEN',
};

// neither an address nor a secret: the local value serves a release (the monitoring environment's
// name, the contact center's region and a chat's length)
const optional = new Set(['monitoring.environment', 'chat.region', 'chat.chatDurationInMinutes']);

const loopback = /^[a-z]+:\/\/(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)(:\d+)?(\/|$)/i;

/**
 * Follows a dotted path one key at a time. A missing parent gives undefined instead of throwing,
 * which the release check relies on: when no vpp.partner variable is given, settings has no such
 * object to look into.
 */
const read = (object, path) => path.split('.').reduce((o, key) => o?.[key], object);
/**
 * Counterpart of read that builds the nested objects on the way. Only dots split a path, so a key
 * with hyphens such as zor-sdk-example stays whole.
 */
const write = (object, path, value) => {
  const keys = path.split('.');
  // Taking the last key off makes the walk below stop at the parent: vpp.partner.domain leaves vpp
  // and partner to walk and domain to assign.
  const last = keys.pop();
  // An existing parent is kept, so settings that share a prefix gather in one object; a fresh one
  // each time would drop the siblings written before. For a path of one key, such as restBaseUrl,
  // nothing is left to walk and the value lands on the object itself.
  keys.reduce((o, key) => (o[key] ??= {}), object)[last] = value;
};

/**
 * The settings a bundle is built with, or the problems that stop a release bundle.
 * @returns {{ settings: object, problems: string[] }}
 */
function nativeSettings(env, { release }) {
  // Filled from empty on each call, so the loaded local settings are read but not written to.
  const settings = {};
  // Problems are gathered instead of thrown, so one run names every variable that needs attention,
  // in the order of the table.
  const problems = [];
  for (const [path, name] of Object.entries(variables)) {
    const given = env[name];
    // An empty string counts as not given. A given value is stored as it came, without conversion,
    // whereas a fallback keeps the type it has in the JSON file.
    if (given !== undefined && given !== '') write(settings, path, given);
    else if (release && !optional.has(path)) problems.push(`${name} is not set`);
    else write(settings, path, read(localSettings, path));
  }
  // A second pass over the finished settings, so it also covers the local values that optional
  // settings fell back to. A debug bundle skips it, since its fallbacks are meant for the local
  // cloud.
  if (release) {
    for (const [path, name] of Object.entries(variables)) {
      const value = read(settings, path);
      // A required setting that was not given reads as undefined here and is passed over, so a
      // variable is reported at most once.
      if (typeof value === 'string' && loopback.test(value)) problems.push(`${name} points at a loopback address (${value})`);
    }
  }
  // In a release the settings lack every path reported as not set, so a caller has to look at
  // problems before using them. In a debug bundle problems is always empty.
  return { settings, problems };
}

// The table is exported as the same object the function loops over, so a change made to it by an
// importer would alter later calls.
module.exports = { nativeSettings, variables };
