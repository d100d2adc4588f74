import { colors } from '#/theme/colors';
import { PANEL_ALERTS_ID } from '../alerts/types';
import type { PanelAlert, PanelData } from './types';

// A panel's status from its alerts. The callers read the two alert flags and hand them in.

const PANEL_ALERT_TYPES: readonly string[] = Object.values(PANEL_ALERTS_ID);

/** The first alert of a panel type in list order, whatever its status; null when there is none. */
export function getPanelStatus(panel: Pick<PanelData, 'alerts'> | null | undefined): PanelAlert | null {
  return panel?.alerts?.find((alert) => typeof alert?.alertType === 'string' && PANEL_ALERT_TYPES.includes(alert.alertType)) ?? null;
}

/** The palette colour of a panel, or undefined for a normal one. */
function alarmColor(panel: Pick<PanelData, 'alerts'> | null | undefined, deviceDownFlag: boolean, iceFlag: boolean): string | undefined {
  const type = getPanelStatus(panel)?.alertType;
  if (type === PANEL_ALERTS_ID.ID && deviceDownFlag) return colors.panelRed;
  if (type === PANEL_ALERTS_ID.ICE && iceFlag) return colors.panelOrange;
  if (type === PANEL_ALERTS_ID.PANEL_TEMP_NO_COMMS || type === PANEL_ALERTS_ID.PANEL_TEMP_ZERO_PROD) return colors.panelGray;
  return undefined;
}

/** "rgba(r, g, b, alpha)" from the first three two-character runs of a six-digit colour. */
export function hexToRgba(hex: string, alpha = 1): string {
  const [r, g, b] = (hex.match(/[0-9a-f]{2}/gi) ?? []).slice(0, 3).map((pair) => Number.parseInt(pair, 16));
  return `rgba(${r ?? 0}, ${g ?? 0}, ${b ?? 0}, ${alpha})`;
}

export const getPanelStatusColor = (
  panel: Pick<PanelData, 'alerts'> | null | undefined,
  deviceDownFlag: boolean,
  iceFlag: boolean,
  alpha = 1,
): string => hexToRgba(alarmColor(panel, deviceDownFlag, iceFlag) ?? colors.panelGreen, alpha);

export const getPanelLayoutBorderColor = (panel: Pick<PanelData, 'alerts'> | null | undefined, deviceDownFlag: boolean, iceFlag: boolean): string =>
  alarmColor(panel, deviceDownFlag, iceFlag) ?? colors.transparent;
