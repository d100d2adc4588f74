/*
 * Holds the table of sites the local cloud is seeded with, one row per siteKey. The site function
 * turns positional values into a full record, and most rows spread that record and then add or
 * override the few fields that differ. The siteKey ties a row to its entry in seedHomes and to the
 * siteKeys of accounts, so a key changed here has to change there too. createSeedData copies each
 * row one level deep, which is enough while every field is a plain value.
 */
import type { SeedSite } from './types.ts';

/**
 * Keys must stay unique, since lookups take the first match. Rows need not be in key order: S-1013
 * comes after S-1016. Each storage row has a battery in its seedHomes entry, so a new one needs
 * both. Fields written after the spread win: S-1004 gets isPrePto false from site, then true from
 * its own row.
 */
export const seedSites: readonly SeedSite[] = [
  { ...site('S-1001', 'production', 'Alder Street Home', '1408 Alder Street', 'Sacramento', 'CA', '95814', 'America/Los_Angeles', 7400, true, 38.5767, -121.4934), firstCommissionDate: '2019-08-14', financeStatus: 'loanWithOutstandingBalance' },
  { ...site('S-1002', 'consumption', 'Larimer Home', '2250 Larimer Street', 'Denver', 'CO', '80205', 'America/Denver', 6123.45, false, 39.7569, -104.9876), firstCommissionDate: '2021-05-14', financeStatus: 'leaseWithOutstandingBalance' },
  { ...site('S-1003', 'storage', 'Oakwood Home', '512 Oakwood Avenue', 'Raleigh', 'NC', '27601', 'America/New_York', 9600, true, 35.7833, -78.6289), firstCommissionDate: '2022-03-02', financeStatus: 'noBalance' },
  { ...site('S-1004', 'production', 'Palo Verde Home', '77 Palo Verde Drive', 'Phoenix', 'AZ', '85004', 'America/Phoenix', 5200, false, 33.4515, -112.0686), isPrePto: true, firstCommissionDate: '2026-11-20' },
  { ...site('S-1005', 'production', 'Lamar Home', '3011 Lamar Boulevard', 'Austin', 'TX', '78705', 'America/Chicago', 8100, true, 30.2981, -97.7494), firstCommissionDate: '2016-08-20' },
  // no commissioning date on record
  site('S-1006', 'consumption', 'Lake House', '19 Shoreline Road', 'Traverse City', 'MI', '49684', 'America/Detroit', 4800, false, 44.7631, -85.6206),
  { ...site('S-1007', 'storage', 'Cabin', '4 Spruce Lane', 'Flagstaff', 'AZ', '86001', 'America/Phoenix', 11200, true, 35.1983, -111.6513), firstCommissionDate: '2023-06-30' },
  { ...site('S-1008', 'production', 'Demo Production', '100 Harbor Drive', 'San Diego', 'CA', '92101', 'America/Los_Angeles', 6600, true, 32.7157, -117.1611), firstCommissionDate: '2020-04-01', financeStatus: 'leaseWithOutstandingBalance' },
  { ...site('S-1009', 'consumption', 'Demo Consumption', '200 Temple Street', 'Salt Lake City', 'UT', '84101', 'America/Denver', 7200, false, 40.7608, -111.891), firstCommissionDate: '2020-04-01' },
  { ...site('S-1010', 'storage', 'Demo Storage', '300 Beacon Street', 'Boston', 'MA', '02116', 'America/New_York', 10400, true, 42.3554, -71.0729), firstCommissionDate: '2020-04-01' },
  // installed but claimed by no one: the connect-system screens find them by address and serial
  { ...site('S-1011', 'production', 'Willow Court Home', '25 Willow Court', 'Eugene', 'OR', '97401', 'America/Los_Angeles', 6400, false, 44.0521, -123.0868), firstCommissionDate: '2026-10-02' },
  { ...site('S-1012', 'production', 'Birch Row Upper', '88 Birch Row', 'Madison', 'WI', '53703', 'America/Chicago', 5600, false, 43.0747, -89.3842), firstCommissionDate: '2026-09-12' },
  { ...site('S-1014', 'storage', 'Juniper Home', '610 Juniper Way', 'Fresno', 'CA', '93721', 'America/Los_Angeles', 8800, true, 36.7378, -119.7871), firstCommissionDate: '2024-02-12' },
  { ...site('S-1015', 'storage', 'Mesa Home', '42 Mesa Drive', 'Tucson', 'AZ', '85701', 'America/Phoenix', 9200, true, 32.2226, -110.9747), firstCommissionDate: '2024-04-03' },
  { ...site('S-1016', 'production', 'Sage Home', '9 Sage Court', 'Sacramento', 'CA', '95816', 'America/Los_Angeles', 6900, true, 38.5725, -121.4686), firstCommissionDate: '2023-09-18' },
  { ...site('S-1013', 'consumption', 'Birch Row Lower', '88 Birch Row', 'Madison', 'WI', '53703', 'America/Chicago', 4200, false, 43.0747, -89.3842), firstCommissionDate: '2026-09-12' },
  { ...site('S-1017', 'production', 'Aspen Home', '61 Aspen Lane', 'Boise', 'ID', '83702', 'America/Boise', 5800, false, 43.615, -116.2023), firstCommissionDate: '2018-07-09' },
  { ...site('S-1018', 'production', 'Cedar Hollow Home', '9 Cedar Hollow', 'Tulsa', 'OK', '74103', 'America/Chicago', 4600, false, 36.154, -95.9928), firstCommissionDate: '2016-03-21' },
  { ...site('S-1020', 'storage', 'Pine Ridge Home', '14 Pine Ridge Road', 'Santa Fe', 'NM', '87501', 'America/Denver', 8400, false, 35.687, -105.9378), firstCommissionDate: '2026-09-28' },
  { ...site('S-1021', 'storage', 'Harbor View Home', '7 Harbor View Lane', 'Portland', 'ME', '04101', 'America/New_York', 7600, false, 43.6591, -70.2568), firstCommissionDate: '2021-10-15' },
  { ...site('S-1019', 'production', 'Quarry Road Home', '230 Quarry Road', 'Spokane', 'WA', '99201', 'America/Los_Angeles', 5400, false, 47.6588, -117.426), firstCommissionDate: '2025-05-06' },
];

/**
 * Six strings in a row, from siteName to timezone, share one type, so the compiler accepts two of
 * them swapped; the same goes for latitude and longitude, where these sites have a positive
 * latitude first and a negative longitude second. The zip code is a string to keep its leading
 * zero, as in 02116. systemSize is in watts: 7400 is 7.4 kW.
 */
function site(
  siteKey: string,
  siteType: SeedSite['siteType'],
  siteName: string,
  address1: string,
  city: string,
  state: string,
  zipCode: string,
  timezone: string,
  systemSize: number,
  hasPanelsCheck: boolean,
  latitude: number,
  longitude: number,
): SeedSite {
  // firstCommissionDate and financeStatus are left out rather than set to null, because their
  // absence has a meaning of its own: no date known, and paid in cash. S-1006 uses this record as
  // it is, so it has neither.
  return { siteKey, siteName, siteType, address1, city, state, zipCode, timezone, systemSize, hasPanelsCheck, latitude, longitude, isPrePto: false };
}
