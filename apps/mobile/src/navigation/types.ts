import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeNavigationProp, CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { PermissionResult } from '#/platform/permissions';
import type { WifiAccessPoint } from '#/store/commands/types';
import type { PanelData } from '#/store/panels/types';
import type { ServiceCodeName } from '#/store/serviceCodes/types';
import { RouteNames as R } from './routes';

// One param list per navigator: `undefined` is a screen without params, `… | undefined` one whose
// params may be left out. Params are ids and texts, never records from the store.

/** Texts arrive translated; CLOSE removes `numScreensToPop` screens, the confirmation included. */
export type ConfirmationParams = { title: string; message: string; numScreensToPop: number };

/** An address to start the field with (sign-up and sign-in hand one over). */
export type LoginEmailParams = { loginEmail?: string };

/** The account creation's own stack (route SIGN_UP). */
export type SignUpStackParamList = {
  [R.CREATE_NEW_ACCOUNT]: undefined;
  [R.EMAIL_VERIFICATION]: undefined;
  [R.CREATE_NEW_PASSWORD]: undefined;
  [R.CREATE_ACCOUNT_LOADING]: undefined;
};

/** The serial-number entry with its finding guides (route SERIAL_NUMBER). */
export type SerialNumberStackParamList = {
  [R.ENTER_SERIAL_NUMBER]: undefined;
  [R.FIND_SERIAL_NUMBER_0]: undefined;
  [R.FIND_SERIAL_NUMBER_1]: undefined;
  [R.FIND_SERIAL_NUMBER_2]: undefined;
};

/** The root stack (ScreenSets): the set chosen by the gates, the common screens, the admin pages. */
export type RootStackParamList = {
  [R.LOGIN_WITHOUT_SITES]: undefined;
  [R.LOGIN]: LoginEmailParams | undefined;
  [R.TOUCHID_SETUP]: undefined;
  [R.CUSTOM_LOGGED_OUT_MODAL]: undefined;
  [R.ADMIN]: undefined;
  [R.SITE_SELECTION]: undefined;
  [R.SYSTEM_CONNECTION]: undefined;
  [R.SYSTEM_CONNECTION_LOADING]: undefined;
  [R.ENTER_ADDRESS]: undefined;
  [R.SERIAL_NUMBER]: NavigatorScreenParams<SerialNumberStackParamList> | undefined;
  [R.MULTIPLE_SITE_MATCH]: undefined;
  [R.WELCOME]: undefined;
  [R.MAIN]: NavigatorScreenParams<MainStackParamList> | undefined;
  [R.MY_INFO]: NavigatorScreenParams<MyInfoStackParamList> | undefined;
  [R.FAQ_AND_DOCS]: undefined;
  [R.CALENDAR]: undefined;
  [R.BATTERY_MODE_SELECTION_PAGE]: NavigatorScreenParams<BatterySettingsStackParamList> | undefined;
  [R.EMPTY_BATTERY_MODAL]: undefined;
  [R.STORAGE_SYSTEM_INFO]: NavigatorScreenParams<BatteryInfoStackParamList> | undefined;
  [R.SWITCH_HOME]: undefined;
  [R.WIFI_SETTINGS]: undefined;
  [R.MONTHLY_REPORTS]: undefined;
  [R.DYNAMIC_VPP]: NavigatorScreenParams<DynamicVppStackParamList> | undefined;
  [R.NOTIFICATION_PREFERENCES]: undefined;
  /** the record as tapped: the details keep showing it while later fetches change the slice */
  [R.PANEL_DETAILS]: { panel: PanelData };
  [R.PANELS_FAQ]: undefined;
  [R.CALENDAR_PANEL]: undefined;
  [R.ICD_TROUBLESHOOT]: NavigatorScreenParams<IcdTroubleshootParamList> | undefined;
  [R.ZOR5_ICD_TROUBLESHOOT]: NavigatorScreenParams<Zor5IcdTroubleshootParamList> | undefined;
  [R.HELP_AND_SUPPORT]: undefined;
  [R.HELP_CENTER_CHAT]: NavigatorScreenParams<HelpCenterChatParamList> | undefined;
  [R.HELP_CENTER_CASES_NAVIGATOR]: NavigatorScreenParams<HelpCenterCasesParamList> | undefined;
  [R.ICD_ZOR_REBOOT_ZOR]: undefined;
  [R.NO_INTERNET_CONNECTION_MODAL]: undefined;
  [R.FORGOT_PASSWORD]: LoginEmailParams | undefined;
  // a redirect held in data opens any screen without params
  [R.CONFIRMATION]: ConfirmationParams | undefined;
  [R.REFERRALS]: undefined;
  [R.PAYMENTS]: undefined;
  [R.LIFE_EVENTS]: undefined;
  [R.SIGN_UP]: NavigatorScreenParams<SignUpStackParamList> | undefined;
  [R.ANALYTICS_LOGS]: undefined;
  [R.DEBUG_LOGS]: undefined;
  [R.EXAMPLE_SCREENS]: undefined;
  [R.DOCUSIGN_EXAMPLE]: undefined;
  [R.CHAT_BOT_EXAMPLE]: undefined;
};

/** The Main stack (MainTabs): the tabs, and the modals that open over them. */
export type MainStackParamList = {
  [R.MAIN_SIGNED]: NavigatorScreenParams<MainTabParamList> | undefined;
  [R.RIGHT_NOW]: undefined;
  [R.ERROR_MODAL]: undefined;
  [R.CUSTOM_LOGGED_IN_MODAL]: undefined;
  [R.CUSTOM_HEADER_BANNER_MODAL]: undefined;
  [R.API_ERROR_MODAL]: undefined;
  [R.SERVICE_CODES_MODAL]: { modalType: ServiceCodeName };
  [R.RATINGS_MODAL]: undefined;
  [R.CUSTOMER_FEEDBACK_MODAL]: undefined;
  [R.RESTRICTED_MODAL]: undefined;
  [R.BACKUP_TIME_REMAIN_MODAL]: undefined;
  [R.PANELS_LEGAL_MODAL]: undefined;
};

/** The signed-in tabs; the battery and Panels tabs exist only for sites that have them. */
export type MainTabParamList = {
  [R.HOME]: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  [R.KESTRUNE]: undefined;
  [R.ANALYZE]: undefined;
  [R.PANEL_LIST]: undefined;
  [R.PROFILE]: undefined;
};

/** The admin's drawer around the home screen. */
export type HomeDrawerParamList = {
  [R.HOME_DRAWER]: undefined;
};

/** Account info, editing and deletion. */
export type MyInfoStackParamList = {
  [R.MY_INFO_MAIN]: undefined;
  [R.EDIT_MY_INFO]: undefined;
  [R.ACCOUNT_DELETION]: undefined;
  [R.DELETING_ACCOUNT]: undefined;
  [R.ACCOUNT_DELETION_MODAL]: undefined;
};

/** The battery settings stack. */
export type BatterySettingsStackParamList = {
  [R.BATTERY_MODE_SELECTION_PAGE]: undefined;
  [R.BACKUP_HISTORY]: undefined;
  [R.COST_SAVINGS_INFO]: undefined;
  [R.COST_SAVINGS_SETUP]: undefined;
  /** `selectedId`: the plan the details route's Select plan hands back */
  [R.UTILITY_RATE_PLAN]: { selectedId?: string } | undefined;
  /** `planId`: the plan the details show */
  [R.UTILITY_RATE_PLAN_DETAILS]: { planId?: string } | undefined;
  [R.PEAK_RATES_MODAL]: undefined;
  [R.SELF_SUPPLY_INFO]: undefined;
  [R.SELF_SUPPLY_SETUP]: undefined;
  [R.RESERVE_MODE_INFO]: undefined;
  [R.RESERVE_MODE_SETUP]: undefined;
  [R.RESTRICTED_MODAL]: undefined;
};

/** The battery information stack. */
export type BatteryInfoStackParamList = {
  [R.STORAGE_SYSTEM_INFO]: undefined;
  [R.RESET_BATTERY_MODAL]: undefined;
  [R.RESTRICTED_MODAL]: undefined;
};

/** The help-center chat (route HELP_CENTER_CHAT); the confirmation gets the chat screen's end step. */
export type HelpCenterChatParamList = {
  [R.HELP_CENTER_CHAT_NAVIGATOR]: undefined;
  [R.HELP_CENTER_CHAT_CLOSE_MODAL]: { confirmEndChat: () => void };
};

/** The help-center cases (route HELP_CENTER_CASES_NAVIGATOR): the list stack and the re-open dialog over it. */
export type HelpCenterCasesParamList = {
  [R.HELP_CENTER_CASES_NAVIGATOR_STACK]: NavigatorScreenParams<CasesStackParamList> | undefined;
  [R.RE_OPEN_TICKET_MODAL]: { caseNumber?: string } | undefined;
};

export type CasesStackParamList = {
  [R.MY_CASES]: { tabIndex?: number } | undefined;
  [R.CASE_COMMENTS]: undefined;
};

/** The VPP top stack: the screens more than one situation reaches, and the three nested stacks. */
export type DynamicVppStackParamList = {
  [R.DYNAMIC_VPP_MARKETING]: { fromSteps?: boolean } | undefined;
  [R.DYNAMIC_VPP_FAQS]: undefined;
  [R.DYNAMIC_VPP_SIGNATURE_WEBVIEW]: { fromDocuments?: boolean } | undefined;
  [R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW]: { isPathToRewards?: boolean } | undefined;
  [R.DYNAMIC_VPP_WEBVIEW]: { webLink?: string } | undefined;
  [R.DYNAMIC_VPP_SETTINGS]: undefined;
  [R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL]: { isEventReserveLevel?: boolean } | undefined;
  [R.DYNAMIC_VPP_NON_ENROLLED]: NavigatorScreenParams<NonEnrolledStackParamList> | undefined;
  [R.DYNAMIC_VPP_MAIN]: NavigatorScreenParams<EnrolledStackParamList> | undefined;
  [R.DYNAMIC_VPP_PENDING]: NavigatorScreenParams<PendingStackParamList> | undefined;
};

export type NonEnrolledStackParamList = {
  [R.DYNAMIC_VPP_SELECT_UTILITY]: undefined;
  [R.DYNAMIC_VPP_SELECT_PROGRAM]: undefined;
  [R.DYNAMIC_VPP_ENROLLMENT_STEPS]: undefined;
  [R.DYNAMIC_VPP_ENROLLMENT_STEP_INFO_MODAL]: undefined;
  [R.DYNAMIC_VPP_SIGNATURE_WEBVIEW]: { fromDocuments?: boolean } | undefined;
  [R.DYNAMIC_VPP_EXPIRED_SIGNATURE_MODAL]: undefined;
};

export type PendingStackParamList = { [R.DYNAMIC_VPP_APP_STATUS]: undefined };

export type EnrolledStackParamList = {
  [R.DYNAMIC_VPP_DASHBOARD]: undefined;
  [R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS]: undefined;
  [R.DYNAMIC_VPP_PAST_EVENTS_MODAL]: undefined;
  [R.DYNAMIC_VPP_OPT_OUT_MODAL]: undefined;
};

/** What the phone's permission check found; the grant-access modal starts from it. */
export type PermissionCheckResult = {
  arePermissionsGranted?: boolean;
  blePermissions?: string | null;
  locationPermissions?: PermissionResult | string;
  locationStatus?: boolean;
  nearbyDevices?: PermissionResult | string | null;
};

/** `locationOnly`: the opener needs the location alone (the locate step, a Zor5). */
export type GrantAccessParams = { permissions?: PermissionCheckResult; locationOnly?: boolean };

/** `action`: the opener's way out as JSON text, run once the phone has let the gateway go. */
export type ConfirmCloseParams = { action?: string };

/** `wifi`: the network chosen in the list; an empty one is entered by hand. */
export type EnterWifiInfoParams = { wifi?: Partial<WifiAccessPoint> };

/** The gateway's Wi-Fi steps, which the page stack of each reconnection flow holds. */
export type GatewayWifiStepsParamList = {
  [R.ICD_ZOR_WIFI_SETTINGS]: undefined;
  [R.ICD_ZOR_WIFI_CONNECTING]: undefined;
};

/** The modals each reconnection flow holds over its pages. */
export type GatewayModalsParamList = {
  [R.ICD_ZOR_ENTER_WIFI_INFO_MODAL]: EnterWifiInfoParams | undefined;
  [R.ICD_ZOR_UNABLE_TO_CONNECT_TO_WIFI_MODAL]: undefined;
  [R.ICD_ZOR_WEAK_WIFI_SIGNAL_MODAL]: undefined;
  [R.GRANT_ACCESS_MODAL]: GrantAccessParams | undefined;
  [R.FLASHWARE_MODAL]: undefined;
  [R.ICD_ZOR_CONFIRM_CLOSE_MODAL]: ConfirmCloseParams | undefined;
};

/** The Zor6 reconnection (route ICD_TROUBLESHOOT): its page stack, and its modals over it. */
export type IcdTroubleshootParamList = GatewayModalsParamList & {
  [R.ICD_TROUBLESHOOT_NAVIGATOR]: NavigatorScreenParams<IcdTroubleshootPagesParamList> | undefined;
  [R.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL]: undefined;
  [R.ICD_ZOR6_UNABLE_TO_CONNECT_MODAL]: undefined;
  [R.TURN_ON_WIFI_MODAL]: undefined;
  [R.TOO_FAR_FROM_ZOR_MODAL]: undefined;
};

/** The Zor6 reconnection's pages: the three numbered steps, then the gateway's Wi-Fi steps. */
export type IcdTroubleshootPagesParamList = GatewayWifiStepsParamList & {
  [R.ICD_LOCATE_ZOR_DEVICE]: undefined;
  [R.ICD_TURN_ON_BLUETOOTH]: undefined;
  [R.ICD_ZOR_CONNECT_TO_WIFI]: undefined;
};

/** The Zor5 reconnection (route ZOR5_ICD_TROUBLESHOOT): the sub-flow its gateway's radio allows, and the modals over it. */
export type Zor5IcdTroubleshootParamList = GatewayModalsParamList & {
  [R.ZOR5_WIRED_ICD_TROUBLESHOOT_NAVIGATOR]: NavigatorScreenParams<Zor5WiredParamList> | undefined;
  [R.ZOR5_WIRELESS_ICD_TROUBLESHOOT_NAVIGATOR]: NavigatorScreenParams<Zor5WirelessParamList> | undefined;
};

/** The wired sub-flow: accessories, four steps, the Wi-Fi steps, and its failure notice. */
export type Zor5WiredParamList = GatewayWifiStepsParamList & {
  [R.ZOR5_ICD_REQUIRED_ACCESSORIES]: undefined;
  [R.LOCATE_CIRCUIT_BREAKER]: undefined;
  [R.REMOVE_ZOR_COVER]: undefined;
  [R.FIND_AC_WIRING_COVERS]: undefined;
  [R.CONNECT_ADAPTER]: undefined;
  [R.ICD_ZOR5_UNABLE_TO_DETECT_ZOR_MODAL]: undefined;
};

/** The wireless sub-flow: four steps, the Wi-Fi steps, its failure notice and the guide it leads to. */
export type Zor5WirelessParamList = GatewayWifiStepsParamList & {
  [R.ZOR5_ICD_LOCATE_SERVICE_PANEL]: undefined;
  [R.ZOR5_ICD_RESET_BREAKER]: undefined;
  [R.ZOR5_ICD_CONNECT_DEVICE]: undefined;
  [R.ZOR5_ICD_DEVICE_CONNECTED]: undefined;
  [R.ICD_ZOR5_UNABLE_TO_CONNECT_MODAL]: undefined;
  [R.ZOR5_ICD_TROUBLESHOOT_GUIDE]: undefined;
};

// Screen props: each navigator's own, composed with the navigators around it, so `navigate`
// accepts the routes the screen can reach and checks their params.

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;

export type MainStackScreenProps<Name extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, Name>,
  RootStackScreenProps<typeof R.MAIN>
>;

export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  MainStackScreenProps<typeof R.MAIN_SIGNED>
>;

export type HomeDrawerScreenProps<Name extends keyof HomeDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<HomeDrawerParamList, Name>,
  MainTabScreenProps<typeof R.HOME>
>;

export type MyInfoStackScreenProps<Name extends keyof MyInfoStackParamList> = CompositeScreenProps<
  StackScreenProps<MyInfoStackParamList, Name>,
  RootStackScreenProps<typeof R.MY_INFO>
>;

export type BatterySettingsStackScreenProps<Name extends keyof BatterySettingsStackParamList> = CompositeScreenProps<
  StackScreenProps<BatterySettingsStackParamList, Name>,
  RootStackScreenProps<typeof R.BATTERY_MODE_SELECTION_PAGE>
>;

export type BatteryInfoStackScreenProps<Name extends keyof BatteryInfoStackParamList> = CompositeScreenProps<
  StackScreenProps<BatteryInfoStackParamList, Name>,
  RootStackScreenProps<typeof R.STORAGE_SYSTEM_INFO>
>;

export type SignUpStackScreenProps<Name extends keyof SignUpStackParamList> = CompositeScreenProps<
  StackScreenProps<SignUpStackParamList, Name>,
  RootStackScreenProps<typeof R.SIGN_UP>
>;

export type SerialNumberStackScreenProps<Name extends keyof SerialNumberStackParamList> = CompositeScreenProps<
  StackScreenProps<SerialNumberStackParamList, Name>,
  RootStackScreenProps<typeof R.SERIAL_NUMBER>
>;

export type HelpCenterChatScreenProps<Name extends keyof HelpCenterChatParamList> = CompositeScreenProps<
  StackScreenProps<HelpCenterChatParamList, Name>,
  RootStackScreenProps<typeof R.HELP_CENTER_CHAT>
>;

export type HelpCenterCasesScreenProps<Name extends keyof HelpCenterCasesParamList> = CompositeScreenProps<
  StackScreenProps<HelpCenterCasesParamList, Name>,
  RootStackScreenProps<typeof R.HELP_CENTER_CASES_NAVIGATOR>
>;

export type CasesStackScreenProps<Name extends keyof CasesStackParamList> = CompositeScreenProps<
  StackScreenProps<CasesStackParamList, Name>,
  HelpCenterCasesScreenProps<typeof R.HELP_CENTER_CASES_NAVIGATOR_STACK>
>;

export type IcdTroubleshootScreenProps<Name extends keyof IcdTroubleshootParamList> = CompositeScreenProps<
  StackScreenProps<IcdTroubleshootParamList, Name>,
  RootStackScreenProps<typeof R.ICD_TROUBLESHOOT>
>;

export type IcdTroubleshootPagesScreenProps<Name extends keyof IcdTroubleshootPagesParamList> = CompositeScreenProps<
  StackScreenProps<IcdTroubleshootPagesParamList, Name>,
  IcdTroubleshootScreenProps<typeof R.ICD_TROUBLESHOOT_NAVIGATOR>
>;

export type Zor5IcdTroubleshootScreenProps<Name extends keyof Zor5IcdTroubleshootParamList> = CompositeScreenProps<
  StackScreenProps<Zor5IcdTroubleshootParamList, Name>,
  RootStackScreenProps<typeof R.ZOR5_ICD_TROUBLESHOOT>
>;

export type Zor5WiredScreenProps<Name extends keyof Zor5WiredParamList> = CompositeScreenProps<
  StackScreenProps<Zor5WiredParamList, Name>,
  Zor5IcdTroubleshootScreenProps<typeof R.ZOR5_WIRED_ICD_TROUBLESHOOT_NAVIGATOR>
>;

export type Zor5WirelessScreenProps<Name extends keyof Zor5WirelessParamList> = CompositeScreenProps<
  StackScreenProps<Zor5WirelessParamList, Name>,
  Zor5IcdTroubleshootScreenProps<typeof R.ZOR5_WIRELESS_ICD_TROUBLESHOOT_NAVIGATOR>
>;

/** Navigation of the root stack's screens; `useNavigation()` gives it by default. */
export type RootNavigation = RootStackScreenProps<keyof RootStackParamList>['navigation'];

/** Navigation of a screen in the Main stack (a modal over the tabs). */
export type MainStackNavigation = MainStackScreenProps<keyof MainStackParamList>['navigation'];

/** Navigation of the Home tab and what it draws (with or without the admin drawer around it). */
export type HomeNavigation = MainTabScreenProps<typeof R.HOME>['navigation'];

/** Navigation of the Analyze tab and what it draws. */
export type AnalyzeNavigation = MainTabScreenProps<typeof R.ANALYZE>['navigation'];

/** Navigation of a Zor6 reconnection modal (and of the page stack's place among them). */
export type IcdTroubleshootNavigation = IcdTroubleshootScreenProps<keyof IcdTroubleshootParamList>['navigation'];

/** Navigation of a Zor6 reconnection page. */
export type IcdTroubleshootPagesNavigation = IcdTroubleshootPagesScreenProps<keyof IcdTroubleshootPagesParamList>['navigation'];

/** Navigation of anything both Zor5 sub-flows draw: the flow's modals, then the root stack. */
export type Zor5IcdTroubleshootNavigation = Zor5IcdTroubleshootScreenProps<keyof Zor5IcdTroubleshootParamList>['navigation'];

export type Zor5WiredNavigation = Zor5WiredScreenProps<keyof Zor5WiredParamList>['navigation'];

export type Zor5WirelessNavigation = Zor5WirelessScreenProps<keyof Zor5WirelessParamList>['navigation'];

/** Navigation of a modal both reconnection flows hold, or of anything drawn in either flow. */
export type GatewayModalsNavigation = CompositeNavigationProp<StackNavigationProp<GatewayModalsParamList>, RootNavigation>;

/** Navigation of a Wi-Fi step both reconnection flows hold: its page stack, the flow's modals, the root stack. */
export type GatewayWifiStepsNavigation = CompositeNavigationProp<StackNavigationProp<GatewayWifiStepsParamList>, GatewayModalsNavigation>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads the root list from this global
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
