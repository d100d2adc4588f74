/*
 * Gives the wireless step pages their pictures under local names, so swapping a drawing touches
 * only this list.
 */
import { ConnectDeviceArt, DeviceConnectedArt, MainServicePanelArt, ResetBreakerArt } from '#/pages/Zor5IcdTroubleshoot/components/Zor5Art';

export const localeMainServicePanel = MainServicePanelArt;
export const resetBreaker = ResetBreakerArt;
export const connectDevice = ConnectDeviceArt;
export const deviceConnected = DeviceConnectedArt;
