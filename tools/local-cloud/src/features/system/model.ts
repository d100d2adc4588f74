import type { SeedHome, SeedSite } from '../../seeds/index.ts';
import type { GatewayReport } from '../../state.ts';

// A home's equipment and events as the cloud reports them, from its seed and the clock.

const ICD_ALERT_TYPE = 'InternetCommunicationDownDataLogger';
/** A gateway that last reported this long ago counts as offline. */
const OFFLINE_FOR_SECONDS = 7200;
const DAY_SECONDS = 86400;

/** The instants the home's events are anchored to: fixed for the life of a cloud, so a record keeps its times. */
export type Anchor = { startedAtMs: number };

const seconds = (ms: number) => Math.floor(ms / 1000);

export type Device = Record<string, unknown>;

/** Offline by the simulated gateway's own report when the gateway world runs, else by the seed. */
const isOffline = (home: SeedHome, report?: GatewayReport) => (report ? !report.online : home.icdAlertOpen);

export function loggerDevices(site: SeedSite, home: SeedHome, nowMs: number, report?: GatewayReport): Device[] {
  const isZor5 = home.gateway === 'Zor5';
  const offline = isOffline(home, report);
  const network = report
    ? { currNetIntfEnum: report.online ? 'STA0' : 'UNKNOWN', sta0Ssid: report.ssid ?? '', wifiIconBars: report.wifiIconBars, cellIconBars: 2 }
    : { currNetIntfEnum: 'STA0', sta0Ssid: 'HomeNet', wifiIconBars: 3, cellIconBars: 2 };
  return [
    {
      dvcTy: 'logger',
      fwVerNo: isZor5 ? '5.3.120' : '6.1.44',
      sfwVerNo: isZor5 ? '2021.10 build 5232' : '2024.3 build 6120',
      comProto: 'MQTT',
      deviceStatus: {
        pvStatus: !site.isPrePto,
        essStatus: site.siteType === 'storage' ? true : null,
        netIntfRptCtnt: network,
      },
      lastRcvdEps: seconds(nowMs) - (offline ? OFFLINE_FOR_SECONDS : 120),
    },
  ];
}

export function meters(site: SeedSite, home: SeedHome, nowMs: number, report?: GatewayReport): Device[] {
  const lastRcvdEps = seconds(nowMs) - (isOffline(home, report) ? OFFLINE_FOR_SECONDS : 300);
  const list: Device[] = [{ prodMdlNm: `${home.gateway}-PM-p`, lastRcvdEps, meterType: { type: 'GROSS_PRODUCTION', level: 'SITE' } }];
  if (site.siteType !== 'production') {
    list.push({ prodMdlNm: `${home.gateway}-CM-c`, lastRcvdEps, meterType: { type: 'NET_CONSUMPTION_LOADSIDE', level: 'SITE' } });
  }
  if (site.siteType === 'storage') list.push({ prodMdlNm: `${home.gateway}-SM-s`, lastRcvdEps, meterType: { type: 'STORAGE_METER', level: 'SITE' } });
  return list;
}

/** Microinverters at the sites with panel data, one string inverter elsewhere. */
export function inverters(site: SeedSite, home: SeedHome, nowMs: number, report?: GatewayReport): Device[] {
  const lastRcvdEps = seconds(nowMs) - (isOffline(home, report) ? OFFLINE_FOR_SECONDS : 300);
  if (!site.hasPanelsCheck) return [{ prodMdlNm: 'SI-7600', lastRcvdEps }];
  return Array.from({ length: 12 }, () => ({ prodMdlNm: 'mi-model-300', lastRcvdEps }));
}

export function assignment(home: SeedHome) {
  return {
    flashWare: false,
    deviceType: 'logger',
    deviceKey: `${home.gateway}-${home.serialNumber}`,
    deviceSerialNumber: home.serialNumber,
    assignmentType: 'COMMISSION',
  };
}

export const icdAlertId = (home: SeedHome) => `A-${home.siteKey}-ICD`;

export function alerts(home: SeedHome, anchor: Anchor) {
  if (!home.icdAlertOpen) return [];
  return [
    {
      deviceKey: `${home.gateway}-${home.serialNumber}`,
      deviceSerialNumber: home.serialNumber,
      deviceType: 'logger',
      alertType: ICD_ALERT_TYPE,
      alertId: icdAlertId(home),
      alertStatus: 'OPEN',
      eventTimestamp: new Date(anchor.startedAtMs - OFFLINE_FOR_SECONDS * 1000).toISOString(),
    },
  ];
}

function gridOutage(home: SeedHome, trgrdEps: number, rslvdEps: number | null) {
  return {
    alrtKey: `SC-${home.siteKey}-${trgrdEps}`,
    comDvcSn: home.serialNumber,
    connDvcSn: `BT-${home.siteKey}`,
    dvcTy: 'battery',
    alrtNm: 'grid-outage',
    alrtStFl: rslvdEps === null,
    trgrdEps,
    rslvdEps,
    prodMdlNm: 'Kestrune-13',
  };
}

/** Oldest first, as the cloud lists them; resolved ones are included only when asked for. */
export function serviceCodes(site: SeedSite, home: SeedHome, anchor: Anchor, includeResolved: boolean) {
  if (site.siteType !== 'storage' || home.gridOutage === 'none') return [];
  const start = seconds(anchor.startedAtMs);
  const longAgo = gridOutage(home, start - 4 * DAY_SECONDS, start - 3 * DAY_SECONDS);
  const codes = home.gridOutage === 'active' ? [longAgo, gridOutage(home, start - 1800, null)] : [longAgo];
  return includeResolved ? codes : codes.filter((code) => code.alrtStFl);
}

export function battery(site: SeedSite, home: SeedHome) {
  if (site.siteType !== 'storage') return null;
  const onBattery = home.gridOutage === 'active';
  return {
    siteLevelCustomerStateOfChargePercentage: onBattery ? 64 : 82,
    operationMode: 'SELF_CONSUMPTION',
    backUpReserveSocLevel: 20,
    backupDays: 1,
    backupDaysLeft: 0,
    socAndChargeCapacity: [
      { comSerialNumber: `BT-${site.siteKey}`, stateOfChargePercentage: onBattery ? 64 : 82, chargeCapacity: 13.5, customerStateOfCharge: onBattery ? 64 : 82 },
    ],
    backupTimeLeft: { formatted: { days: 0, hours: onBattery ? 9 : 14, minutes: 30 } },
  };
}
