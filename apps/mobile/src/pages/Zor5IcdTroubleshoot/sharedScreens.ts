// The Wi-Fi pages and modals both reconnect flows share, built with the Zor6 flow; until they
// land, the placeholder stands under their routes.
import { PlaceholderPage } from '../Placeholder/PlaceholderPage';

export const ZorWifiListPage = PlaceholderPage;
export const ZorWifiConnectingPage = PlaceholderPage;
export const ZorEnterWifiInfoModal = PlaceholderPage;
export const ZorUnableToConnectToWifiModal = PlaceholderPage;
export const WeakWifiSignalModal = PlaceholderPage;
