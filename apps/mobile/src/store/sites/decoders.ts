/*
 * Describes, as composable decoders, the site records that come from the cloud or from storage.
 * Small device decoders build up the assignment, the assignment goes into one shared map of site
 * fields, and that map is spread into the decoders for a listed site, a partial result and a full
 * site-data reply. The last also takes in records that belong to other slices, using their own
 * decoders. These constants are read while the module loads, so each has to stand above the ones
 * that use it.
 */
import * as v from 'valibot';
import { field, flag, optional, listOf, num, record, text, type Decoder } from '../common/decode';
import { alertsDecoder } from '../alerts/decoders';
import { reportDecoder } from '../report/decoders';
import { serviceCodeDecoder } from '../serviceCodes/decoders';
import { currentWeatherDecoder } from '../weather/decoders';
import { SiteType, type FieldDevice, type LoggerDevice, type Site, type SiteAssignment, type SiteUser } from './types';

// The shapes of site records as the cloud sends them and as the sites entry restores them.

const siteType = v.picklist(Object.values(SiteType));

/**
 * Nested below as a logger's `netIntfRptCtnt`, so a change here changes what an assignment's
 * devices yield.
 */
export const networkReportDecoder = record({
  currNetIntfEnum: field(text),
  sta0Ssid: field(text),
  wifiIconBars: field(num),
  cellIconBars: field(num),
});

/**
 * The `Decoder<LoggerDevice>` annotation makes the compiler compare these fields with the type, so
 * the two have to change together.
 */
export const loggerDeviceDecoder: Decoder<LoggerDevice> = record({
  dvcTy: field(text),
  fwVerNo: field(text),
  sfwVerNo: field(text),
  comProto: field(text),
  deviceStatus: field(record({ pvStatus: field(flag), essStatus: field(flag), netIntfRptCtnt: field(networkReportDecoder) })),
  lastRcvdEps: field(num),
});

/**
 * Serves both the meters and the inverters of an assignment.
 */
export const fieldDeviceDecoder: Decoder<FieldDevice> = record({
  prodMdlNm: field(text),
  lastRcvdEps: field(num),
  meterType: field(record({ type: field(text), level: field(text) })),
});

/**
 * Its three lists hold two kinds of record: `devices` are loggers, while `meters` and `inverters`
 * share the field device's shape.
 */
export const assignmentDecoder: Decoder<SiteAssignment> = record({
  flashWare: field(flag),
  deviceType: field(text),
  deviceKey: field(text),
  deviceSerialNumber: field(text),
  assignmentType: field(text),
  devices: field(listOf(loggerDeviceDecoder)),
  meters: field(listOf(fieldDeviceDecoder)),
  inverters: field(listOf(fieldDeviceDecoder)),
  isZor5: optional(flag),
  isZor6: optional(flag),
  hasWirelessSupport: optional(flag),
});

/**
 * Shared by the three site decoders, so a field added here reaches all of them. `siteKey` is left
 * out because they treat it differently: the listed site gives it bare, the other two wrap it in
 * `field`. `siteType` and `siteAssignmentType` draw on the same picklist and so accept the same
 * values.
 */
const siteFields = {
  address1: field(text),
  siteType: field(siteType),
  siteAssignmentType: field(siteType),
  timezone: field(text),
  hasMI: field(flag),
  isEnabledInVerovudorid: field(flag),
  hasPanelLayout: field(flag),
  hasPanelsCheck: field(flag),
  siteName: field(text),
  city: field(text),
  state: field(text),
  postalCode: field(text),
  county: field(text),
  country: field(text),
  latitude: field(num),
  longitude: field(num),
  systemSize: field(num),
  storageBatterySize: field(num),
  // an image may be sent inline, far longer than any text
  satelliteImage: field(v.string()),
  hasWifi: field(flag),
  hasLivedata: field(flag),
  firstCommissionDate: field(text),
  financeType: field(text),
  financeStatus: field(text),
  isPvActive: field(flag),
  isESSActive: field(flag),
  assignments: field(listOf(assignmentDecoder)),
  hasConsumptionMeter: optional(flag),
  hasStorage: optional(flag),
  isSolar: optional(flag),
  isLegacyZor: optional(flag),
  loggerFirmwareVersion: field(text),
  loggerSerialNumber: field(text),
};

/**
 * `siteAssignmentType` comes with a reply but is not part of `Site`; after a site-data run the
 * stored site is expected to be without it.
 */
export type ReplySiteFields = Partial<Site> & { siteAssignmentType?: Site['siteType'] };

/** A listed site: without a text key it is not a site at all and is left out of its list. */
export const siteDecoder = record({ siteKey: text, ...siteFields }) as Decoder<Site & { siteAssignmentType?: Site['siteType'] }>;

/** A site result merged by key; one whose key is not text merges into nothing. */
export const sitePatchDecoder = record({ siteKey: field(text), ...siteFields }) as Decoder<ReplySiteFields>;

/**
 * `partyId` is the one bare decoder here, as `siteKey` is for a listed site.
 */
export const siteUserDecoder: Decoder<SiteUser> = record({
  partyId: text,
  displayName: field(text),
  phone: field(text),
  email: field(text),
  preferredContactMethod: field(text),
  relation: field(text),
  isContract: field(flag),
});

/**
 * `socAndChargeCapacity` is a list with one record per serial number, beside the figures for the
 * whole site. The time left sits two levels down, as in { formatted: { days: 1, hours: 4, minutes:
 * 30 } }.
 */
export const batteryDecoder = record({
  siteLevelCustomerStateOfChargePercentage: field(num),
  operationMode: field(text),
  backUpReserveSocLevel: field(num),
  backupDays: field(num),
  backupDaysLeft: field(num),
  socAndChargeCapacity: field(
    listOf(
      record({ comSerialNumber: field(text), stateOfChargePercentage: field(num), chargeCapacity: field(num), customerStateOfCharge: field(num) }),
    ),
  ),
  backupTimeLeft: field(record({ formatted: field(record({ days: field(num), hours: field(num), minutes: field(num) })) })),
});

/** The site of a site-data reply with the records other slices take from it. */
export const siteDataDecoder = record({
  siteKey: field(text),
  ...siteFields,
  currentWeather: field(currentWeatherDecoder),
  alerts: field(alertsDecoder),
  battery: field(batteryDecoder),
  serviceCodes: field(listOf(serviceCodeDecoder)),
  performanceReport: field(reportDecoder),
});
