import type { KitSettings } from '@varerorure/device-kit';

/** The VPP partner's services and the app's registration with them. */
export type VppPartnerSettings = {
  /** the partner's login service: "/oauth2/authorize" and "/inside/app/rewards" follow it */
  loginUrl: string;
  /** the partner's app service: "/signup" follows it */
  appUrl: string;
  /** the partner's web domain, the title of its web view */
  domain: string;
  /** the maker's login root: the redirect address of the authorization */
  redirectUri: string;
  /** the app's OAuth client id at the partner, 16 hexadecimal digits */
  clientId: string;
  /** origins the partner web view may load, comma separated ("https://*" or an origin each) */
  allowList: string;
};

export type AppSettings = {
  /** REST base; a request goes to base + version + "/" + path. */
  restBaseUrl: string;
  graphqlUrl: string;
  graphqlRollOutUrl: string;
  /** The live-data subscription's WebSocket endpoint. */
  liveDataUrl: string;
  /** Flag service base; an environment's values are at flagsUrl + "/" + environment. */
  flagsUrl: string;
  /** Mobile keys of the flag service's default and strings environments. */
  flagsMobileKeys: { default: string; string: string };
  monitoring: { clientToken: string; applicationId: string; environment: string };
  /** The contact center of the help-center chat: its ids, region and start-chat endpoint. */
  chat: {
    contactFlowId: string;
    instanceId: string;
    region: string;
    apiGatewayEndpoint: string;
    chatDurationInMinutes: string;
  };
  /** The contact center's participant service (the local stand-in's base in development). */
  contactCenterUrl: string;
  /** The pictures of the chat list's two users. */
  chatAvatars: { customer: string; agent: string };
  /** Customer support's address and number, shown as stored. */
  support: { email: string; phone: string };
  /** The shared demo account: the sign-in screen's demo button and the demo-account test use it. */
  demoAccount: { email: string; password: string };
  /** The maker's page on cleaning solar panels, linked from the panels help page. */
  panelsCleaningUrl: string;
  /** The VPP area: its support mailbox, the maker's terms and privacy pages, the text-message number of the consent text. */
  vpp: {
    supportEmail: string;
    termsUrl: string;
    privacyUrl: string;
    textNumber: string;
    /** Where the e-signature service's signing pages return: "/callback?event=…" and "/deal-close/login" follow it. */
    signingCallbackBase: string;
    /** A signing page of a sample document, for screens that show signing without an enrollment. */
    signingSampleUrl: string;
    partner: VppPartnerSettings;
  };
  /** The store-rating prompt: the app's id in Apple's store, and the page opened where no store answers. */
  storeRating: { appleAppId: string; fallbackUrl: string };
  /** The outside addresses of the FAQ answers and the documents list. */
  helpDocs: {
    lightIndicators: string;
    electricityBasics: string;
    systemRatings: string;
    performanceFactors: string;
    realisticExpectations: string;
    welcomeGuide: string;
    webAppSignIn: string;
    leaseServices: string;
    taxCreditForm: string;
  };
  /**
   * The admin examples: the chat widget's host page, loader, ids and token signing key (a secret;
   * empty turns the example off), and the e-signature example's signing page (it carries an access
   * token: a secret) and callback address.
   */
  examples: {
    chatHostPage: string;
    widgetLoaderScript: string;
    widgetId: string;
    snippetId: string;
    tokenSigningKey: string;
    signingPageUrl: string;
    callbackUrl: string;
  };
  /**
   * The outside pages of the Profile tab and the account menu: privacy and terms, where to pay
   * (by finance status), billing help, referrals and the life-event forms; and the public site's
   * name, shown as the life events' link text.
   */
  accountPages: {
    privacyUrl: string;
    termsUrl: string;
    leasePaymentUrl: string;
    loanServicerUrl: string;
    loanServicerSsoUrl: string;
    financialsFaqUrl: string;
    billingHelpUrl: string;
    referralsUrl: string;
    refinanceRequestUrl: string;
    leaseChangesUrl: string;
    homeSaleUrl: string;
    publicSiteLabel: string;
  };
  /** The gateway kit's settings: the values it shares with every gateway, its telemetry tokens, the hosts. */
  gatewayKit: KitSettings;
  /** The gateway bridge a web build's simulated phone reaches; null keeps the simulator in process. */
  gatewayBridgeUrl: string | null;
};
