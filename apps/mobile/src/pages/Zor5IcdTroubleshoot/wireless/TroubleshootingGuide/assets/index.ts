/*
 * Names the pictures for the troubleshooting guide; the device drawing serves two cards.
 */
import { MainServicePanelArt, PhotovoltaicLabelArt, Zor5DeviceArt } from '#/pages/Zor5IcdTroubleshoot/components/Zor5Art';

export const zor5Device = Zor5DeviceArt;
export const locateServicePanel = MainServicePanelArt;
export const photovoltaicSystemLabel = PhotovoltaicLabelArt;
