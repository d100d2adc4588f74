// The admin pages: only for admins and demo builds.
// first, so the screens' dates read in the site's zone
import '../../../shared/defaultZoneInLibrary';
export { AdminPage } from '../../Admin/AdminPage';
export { AnalyticsLogsPage } from '../../Admin/AnalyticsLogsPage';
export { DebugLogsPage } from '../../Admin/DebugLogsPage';
export { ChatBotExamplePage } from '../../Examples/ChatBotExamplePage';
export { DocusignExamplePage } from '../../Examples/DocusignExamplePage';
export { ExampleScreensPage } from '../../Examples/ExampleScreensPage';
