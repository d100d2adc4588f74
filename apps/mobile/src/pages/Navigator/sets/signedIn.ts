// The screens of a signed-in owner with a site: Main and everything pushed over it.
// first: the dictionary and the dates in the site's zone, before any of its code runs
import '../../../shared/pastFirstScreen';
export { CalendarPage } from '../../Analyze/CalendarPage';
export { DynamicVppNavigator } from '../../DynamicVPP/DynamicVppNavigator';
export { FaqAndDocsPage } from '../../FaqAndDocs/FaqAndDocsPage';
export { PanelDetailsPage } from '../../PanelDetails/PanelDetailsPage';
export { CalendarPanelsPage } from '../../Panels/CalendarPanelsPage';
export { PanelsFaqPage } from '../../Panels/PanelsFaqPage';
export { MonthlyReportsNavigator } from '../../Profile/MonthlyReportsNavigator';
export { NotificationPreferencesPage } from '../../Profile/NotificationPreferencesPage';
export { EnterAddress } from '../../Signup/EnterAddress';
export { MultipleSiteMatch } from '../../Signup/MultipleSiteMatch';
export { SerialNumberWithModalsNavigator } from '../../Signup/SerialNumberWithModalsNavigator';
export { SystemConnectionLoadingPage } from '../../Signup/SystemConnectionLoadingPage';
export { SystemConnectionPage } from '../../Signup/SystemConnectionPage';
export { SiteSelectionPage } from '../../SiteSelection/SiteSelectionPage';
export { EmptyBatteryModal } from '../../Storage/EmptyBatteryModal';
export { WelcomePage } from '../../Welcome/WelcomePage';
export { IcdTroubleshootNavigator } from '../../Zor6IcdTroubleshoot/IcdTroubleshootNavigator';
export { WifiSettingsWithModalsNavigator } from '../../WifiSettings/WifiSettingsWithModalsNavigator';
export { Zor5IcdTroubleshootNavigator } from '../../Zor5IcdTroubleshoot/Zor5IcdTroubleshootNavigator';
export { SignedNavigatorWithModalsStorage, SignedNavigatorWithModalsStorageInfo } from '../BatteryStacks';
export { SignedNavigatorWithModals } from '../MainTabs';
export { MyInfoStack } from '../MyInfoStack';
export { PanelDateTitle } from '../PanelDateTitle';
