/*
 * Holds the GraphQL texts that the storage epics send, typed by their entries in the generated
 * documents. Repeated selections are kept as field blocks and pasted in by template literals when
 * the module loads, so a block must be defined above its first use. The root field of an operation
 * has to match the `field` its epic names.
 */
import type { Documents } from '../common/documents.generated';

type D = Documents['storage'];

/** The battery block, the same in the site-data query of the system check. */
export const BATTERY_FIELDS = `
        siteLevelCustomerStateOfChargePercentage
        operationMode
        backUpReserveSocLevel
        backupDays
        backupDaysLeft
        socAndChargeCapacity {
          comSerialNumber
          stateOfChargePercentage
          chargeCapacity
          customerStateOfCharge
        }
        backupTimeLeft {
          formatted {
            days
            hours
            minutes
          }
        }`;

export const FETCH_BATTERY_DATA: D['FETCH_BATTERY_DATA'] = `
  query FetchBatteryData($siteKey: String!) {
    site(siteKey: $siteKey) {
      battery {${BATTERY_FIELDS}
      }
    }
  }
`;

/**
 * The reply is a list of entries, looked up by `label` and read from `value`; without either of
 * them the change would be reported as failed.
 */
export const CHANGE_BATTERY_MODE_MUTATION: D['CHANGE_BATTERY_MODE_MUTATION'] = `
  mutation ChangeBatteryMode($params: NewBatteryModeInput!) {
    changeBatteryMode(params: $params) {
      siteKey
      label
      value
    }
  }
`;

/**
 * `valueId` becomes the plan's `tariffId` in the state.
 */
export const CURRENT_SITE_TARIFF_DETAILS: D['CURRENT_SITE_TARIFF_DETAILS'] = `
  query CurrentSiteTariffDetails($siteKey: String!) {
    currentSiteTariffDetails(siteKey: $siteKey) {
      siteKey
      value
      valueId
      tariffCode
    }
  }
`;

/**
 * The decoders check just the group name and, in the periods, the days, `start` and `end`; the
 * rest is passed on as received.
 */
const RATE_FIELDS = `
            tariffRateId
            rateGroupName
            fromDateTime
            toDateTime
            timeOfUse {
              touId
              touName
              touType
              touPeriods {
                touPeriodId
                touId
                fromDayOfWeek
                fromHour
                fromMinute
                start
                end
                toDayOfWeek
                toHour
                toMinute
                calendarId
              }
            }`;

/**
 * Pastes the rate block once per peak kind. With four kinds in each of four seasons, the plan
 * query holds it 16 times.
 */
const SEASON_FIELDS = `
          seasonId
          seasonName
          seasonFromMonth
          seasonFromDay
          seasonToMonth
          seasonToDay
          peaks {${['ON_PEAK', 'OFF_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK'].map((kind) => `
            ${kind} {${RATE_FIELDS}
            }`).join('')}
          }`;

// the season block is spelt out for each season and the rate block for each peak kind of each
export const FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY: D['FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY'] = `
  query FetchTariffRatePlansBySiteKey($siteKey: String!) {
    fetchTariffRatePlansBySiteKey(siteKey: $siteKey) {
      tariffId
      tariffCode
      tariffName
      seasons {${['summer', 'winter', 'spring', 'fall'].map((season) => `
        ${season} {${SEASON_FIELDS}
        }`).join('')}
      }
    }
  }
`;

/**
 * The site key goes in as `siteId` here. The epic ignores the reply, but a field that returns
 * objects still needs a selection.
 */
export const SET_TARIFF_FOR_SITE: D['SET_TARIFF_FOR_SITE'] = `
  mutation SetTariffForSite($masterTariffId: String!, $siteId: String!) {
    setTariffForSite(masterTariffId: $masterTariffId, siteId: $siteId) {
      label
      value
    }
  }
`;
