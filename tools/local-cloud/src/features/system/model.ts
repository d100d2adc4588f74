/*
 * Builds the records for a home's gateway, meters, inverters, alerts, service codes and battery
 * from its seed, a given time and, if there is one, a gateway report. The equipment and event
 * functions only read their input. battery and changeBatteryMode first bring the stored battery up
 * to the given time with advanceBattery, so even reading it can change the home. Times ending in
 * Ms are milliseconds, those ending in Eps whole seconds.
 */
import type { BatteryMode, SeedHome, SeedSite } from '../../seeds/index.ts';
import { gatewayFirmware } from '../../seeds/homes.ts';
import type { Anchor, GatewayReport } from '../../state.ts';
import { advanceBattery } from '../energy/model.ts';

// A home's equipment and events as the cloud reports them, from its seed and the clock.

const ICD_ALERT_TYPE = 'InternetCommunicationDownDataLogger';
/** A gateway that last reported this long ago counts as offline. */
const OFFLINE_FOR_SECONDS = 7200;
const DAY_SECONDS = 86400;

const seconds = (ms: number) => Math.floor(ms / 1000);

export type Device = Record<string, unknown>;

/** Offline by the simulated gateway's own report when the gateway world runs, else by the seed. */
const isOffline = (home: SeedHome, report?: GatewayReport) => (report ? !report.online : home.icdAlertOpen);

/**
 * A report decides the online state, network name and Wi-Fi bars; without one, fixed network
 * values are used. essStatus is null outside storage sites, which keeps false for a battery that
 * awaits permission. lastRcvdEps is counted back from nowMs at each call, so an offline gateway
 * stays exactly 7200 seconds behind.
 */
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
      sfwVerNo: gatewayFirmware(home).swver,
      comProto: 'MQTT',
      deviceStatus: {
        pvStatus: !site.isPrePto,
        essStatus: site.siteType === 'storage' ? !home.battery?.awaitingPermission : null,
        netIntfRptCtnt: network,
      },
      lastRcvdEps: seconds(nowMs) - (offline ? OFFLINE_FOR_SECONDS : 120),
    },
  ];
}

/**
 * The list grows with the site type: production alone gives one meter, storage gives three, and
 * another type gives two.
 */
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
    flashWare: home.flashWare === true,
    deviceType: 'logger',
    deviceKey: `${home.gateway}-${home.serialNumber}`,
    deviceSerialNumber: home.serialNumber,
    assignmentType: 'COMMISSION',
  };
}

/**
 * Depends on the site key alone, so the id is the same at each call and closeAlert can find the
 * alert by it.
 */
export const icdAlertId = (home: SeedHome) => `A-${home.siteKey}-ICD`;

/**
 * Gives one alert at most. Its time hangs on the cloud's start, two hours before it, so it stays
 * put while the clock runs.
 */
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

/**
 * A null rslvdEps marks an outage that is still going on and sets alrtStFl to true. The start time
 * is part of alrtKey, which keeps two outages of one home apart.
 */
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
  // An active outage began 30 minutes before the start and is put after the resolved one to keep
  // the order. Such a home gives two codes with includeResolved and one without; a home with only
  // the past outage gives one or none.
  const codes = home.gridOutage === 'active' ? [longAgo, gridOutage(home, start - 1800, null)] : [longAgo];
  return includeResolved ? codes : codes.filter((code) => code.alrtStFl);
}

/**
 * Used for display only: a charge of 0.64251 is given as 0.643, while the stored value keeps its
 * precision.
 */
const round3 = (x: number) => Math.round(x * 1000) / 1000;

/** The serial number the battery record gives the site's one battery unit. */
export const batteryUnitSerial = (siteKey: string) => `BT-${siteKey}`;

/** The battery record at an instant; null at a home without a battery. */
export function battery(site: SeedSite, home: SeedHome, nowMs: number) {
  if (site.siteType !== 'storage' || !home.battery) return null;
  // Has to run before the fields below are read, so that they show the battery as of nowMs.
  advanceBattery(site, home, nowMs);
  const b = home.battery;
  const charge = round3(b.charge);
  const reserve = b.mode === 'BACKUP_ONLY';
  // Null means there is nothing to count down: another mode, or a reserve without end. The lower
  // bound keeps a reserve that is over from giving negative time.
  const leftMs = reserve && b.reserveUntilMs !== null ? Math.max(0, b.reserveUntilMs - nowMs) : null;
  // Rounded up, so a minute that has begun still counts. 11.5 hours give 690 minutes, split below
  // into 0 days, 11 hours and 30 minutes.
  const leftMinutes = leftMs === null ? 0 : Math.ceil(leftMs / 60000);
  return {
    siteLevelCustomerStateOfChargePercentage: charge,
    operationMode: b.mode,
    backUpReserveSocLevel: b.reserveLevel,
    backupDays: reserve ? b.reserveDays : null,
    backupDaysLeft: leftMs === null ? null : Math.ceil(leftMs / DAY_SECONDS / 1000),
    socAndChargeCapacity: [
      { comSerialNumber: batteryUnitSerial(site.siteKey), stateOfChargePercentage: charge, chargeCapacity: b.capacityKwh, customerStateOfCharge: charge },
    ],
    // a reserve without end reads as 0 days
    backupTimeLeft: reserve
      ? { formatted: { days: Math.floor(leftMinutes / 1440), hours: Math.floor((leftMinutes % 1440) / 60), minutes: leftMinutes % 60 } }
      : null,
  };
}

export type NewBatteryMode = { siteKey: string; mode: string; reserveLevel?: number | null; backupDays?: number | null; successorMode?: string | null };

const MODES: readonly BatteryMode[] = ['ENERGY_ARBITRAGE', 'SELF_CONSUMPTION', 'BACKUP_ONLY'];
/**
 * The cast only satisfies the type of includes; the check happens at run time, so null and
 * undefined give false.
 */
const isMode = (mode: unknown): mode is BatteryMode => MODES.includes(mode as BatteryMode);
const MAX_RESERVE_DAYS = 5;
const MAX_RESERVE_LEVEL = 0.8;

/**
 * Sets the battery's mode and answers the label and value list the cloud gives; a text naming
 * what is wrong for a request it refuses.
 */
export function changeBatteryMode(site: SeedSite, home: SeedHome, params: NewBatteryMode, nowMs: number): { label: string; value: string }[] | string {
  if (site.siteType !== 'storage' || !home.battery) return 'The site has no battery';
  const { mode, reserveLevel, backupDays, successorMode } = params;
  if (!isMode(mode)) return 'Unknown battery mode';
  // Brings the battery up to now while the old mode is still set, so the time gone by is not
  // counted under the new one. A request refused further down has therefore still moved the charge
  // on, but not changed the mode.
  advanceBattery(site, home, nowMs);
  const b = home.battery;
  if (mode === 'BACKUP_ONLY') {
    // Null and absent both ask for a reserve without end. A 0 is refused, although the reply and
    // the battery record show such a reserve as 0 days.
    const days = backupDays ?? null;
    if (days !== null && !(Number.isInteger(days) && days >= 1 && days <= MAX_RESERVE_DAYS)) return 'backupDays must be a whole number from 1 to 5';
    // Needed even for a reserve without end, and it cannot be BACKUP_ONLY itself.
    if (!isMode(successorMode) || successorMode === 'BACKUP_ONLY') return 'successorMode must be cost savings or self supply';
    // Two days set the end to nowMs + 172800000. reserveLevel is not touched and keeps its earlier
    // value during the reserve.
    Object.assign(b, { mode, reserveDays: days, reserveUntilMs: days === null ? null : nowMs + days * DAY_SECONDS * 1000, successorMode });
    return [{ label: 'OPERATIONAL_MODE', value: mode }, { label: 'BACKUP_DAYS', value: String(days ?? 0) }];
  }
  // The typeof test refuses null and absent levels. The negated range also refuses NaN, since each
  // comparison with it is false; 0 and 0.8 themselves are allowed.
  if (typeof reserveLevel !== 'number' || !(reserveLevel >= 0 && reserveLevel <= MAX_RESERVE_LEVEL)) return 'reserveLevel must be from 0 to 0.8';
  // Clearing the days and the end stops a countdown left from an earlier BACKUP_ONLY.
  Object.assign(b, { mode, reserveLevel, reserveDays: null, reserveUntilMs: null });
  return [{ label: 'OPERATIONAL_MODE', value: mode }, { label: 'BACKUP_RESERVE_SOC_LEVEL', value: String(reserveLevel) }];
}
