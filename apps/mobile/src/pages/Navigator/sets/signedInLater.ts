// The signed-in screens that another screen opens, never shown first: they load once the first
// screen is up, so the first screen waits for none of them.
// first: the dictionary and the dates in the site's zone, before any of its code runs
import '#/store/pastFirstScreen';
export { CalendarPage } from '../../Analyze/CalendarPage';
export { DynamicVppNavigator } from '../../DynamicVPP/DynamicVppNavigator';
export { FaqAndDocsPage } from '../../FaqAndDocs/FaqAndDocsPage';
export { PanelDetailsPage } from '../../PanelDetails/PanelDetailsPage';
export { CalendarPanelsPage } from '../../Panels/CalendarPanelsPage';
export { PanelsFaqPage } from '../../Panels/PanelsFaqPage';
export { MonthlyReportsNavigator } from '../../Profile/MonthlyReportsNavigator';
export { NotificationPreferencesPage } from '../../Profile/NotificationPreferencesPage';
export { SystemConnectionLoadingPage } from '../../Signup/SystemConnectionLoadingPage';
export { EnterAddress } from '../../Signup/EnterAddress';
export { MultipleSiteMatch } from '../../Signup/MultipleSiteMatch';
export { SerialNumberWithModalsNavigator } from '../../Signup/SerialNumberWithModalsNavigator';
export { EmptyBatteryModal } from '../../Storage/EmptyBatteryModal';
export { IcdTroubleshootNavigator } from '../../Zor6IcdTroubleshoot/IcdTroubleshootNavigator';
export { WifiSettingsWithModalsNavigator } from '../../WifiSettings/WifiSettingsWithModalsNavigator';
export { Zor5IcdTroubleshootNavigator } from '../../Zor5IcdTroubleshoot/Zor5IcdTroubleshootNavigator';
export { SignedNavigatorWithModalsStorage, SignedNavigatorWithModalsStorageInfo } from '../BatteryStacks';
export { MyInfoStack } from '../MyInfoStack';
export { PanelDateTitle } from '../PanelDateTitle';
