// The admin pages: only for admins and demo builds.
// first: the dictionary and the dates in the site's zone, before any of its code runs
import '#/store/pastFirstScreen';
export { AdminPage } from '../../Admin/AdminPage';
export { AnalyticsLogsPage } from '../../Admin/AnalyticsLogsPage';
export { DebugLogsPage } from '../../Admin/DebugLogsPage';
export { ChatBotExamplePage } from '../../Examples/ChatBotExamplePage';
export { DocusignExamplePage } from '../../Examples/DocusignExamplePage';
export { ExampleScreensPage } from '../../Examples/ExampleScreensPage';
