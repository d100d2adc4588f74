import type { ZorAccessPoint } from '@varerorure/device-kit';
import type { WifiAccessPoint } from '#/store/commands/types';
import type { ZorAccessPointEntry } from '#/store/icdTroubleshoot/types';

/** The kit's record as the lists show it; an absent security reads as an open network. */
export const toWifiAccessPoint = (ap: ZorAccessPointEntry): WifiAccessPoint => ({
  ssid: ap.ssid,
  secCapblStr: ap.securityType ?? 'none',
  wifiIconBars: ap.wifiSignalBars,
  rssiDbm: ap.signalStrength,
});

/** The kit's scan result with each signal strength a base-10 whole number (absent or unreadable: 0). */
export function withWholeSignal(list: unknown): ZorAccessPointEntry[] {
  if (!Array.isArray(list)) return [];
  return (list as Partial<ZorAccessPoint>[])
    .filter((ap): ap is Partial<ZorAccessPoint> => typeof ap === 'object' && ap !== null)
    .map((ap) => {
      const strength = Number.parseInt(String(ap.signalStrength ?? 0), 10);
      return { ...ap, ssid: typeof ap.ssid === 'string' ? ap.ssid : '', signalStrength: Number.isFinite(strength) ? strength : 0 } as ZorAccessPointEntry;
    });
}
