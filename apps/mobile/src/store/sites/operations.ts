import { BATTERY_FIELDS } from '../storage/operations';
import type { Documents } from '../common/documents.generated';

type D = Documents['sites'];

// The site-data and assignment documents. The site-data form takes the site-type field name,
// picked by a flag: the newer `siteAssignmentType` by default, the older `siteType` without it.

const loggerDeviceFields = `
          dvcTy
          fwVerNo
          sfwVerNo
          comProto
          deviceStatus {
            pvStatus
            essStatus
            netIntfRptCtnt {
              currNetIntfEnum
              sta0Ssid
              wifiIconBars
              cellIconBars
            }
          }`;

/** The alert fields, the same in the site data and the alert fetch. */
export const ALERT_FIELDS = `
        deviceKey
        deviceSerialNumber
        deviceType
        alertType
        alertId
        alertStatus
        eventTimestamp`;

/** The service-code fields, the same in the site data and the service-code fetch. */
export const SERVICE_CODE_FIELDS = `
        alrtKey
        comDvcSn
        connDvcSn
        dvcTy
        alrtNm
        alrtStFl
        trgrdEps
        rslvdEps
        prodMdlNm`;

/** The weather fields, the same in the site data and the weather fetch. */
export const CURRENT_WEATHER_FIELDS = `
        id
        weatherCondition
        weatherIcon
        temperature
        feelsLikeTemperature
        sunrise
        sunset`;

function siteDataQuery(useNewSiteType: boolean): string {
  const siteTypeField = useNewSiteType ? 'siteAssignmentType' : 'siteType';
  return `
  query FetchSiteData($partyId: String!, $siteKey: String!) {
    party(partyId: $partyId) {
      firstName
      lastName
      displayName
      email
      phone
      sites {
        siteKey
        address1
        ${siteTypeField}
        timezone
        hasMI
        isEnabledInVerovudorid
        hasPanelLayout
        hasPanelsCheck
      }
      userConfigs {
        panelDataLicenseAccepted
        siteKey
      }
    }
    site(siteKey: $siteKey) {
      siteKey
      siteName
      ${siteTypeField}
      address1
      city
      state
      postalCode
      county
      country
      latitude
      longitude
      systemSize
      storageBatterySize
      satelliteImage
      hasWifi
      hasLivedata
      firstCommissionDate
      timezone
      hasMI
      isEnabledInVerovudorid
      financeType
      financeStatus
      hasPanelsCheck
      alerts {${ALERT_FIELDS}
      }
      serviceCodes(includeResolved: true) {${SERVICE_CODE_FIELDS}
      }
      assignments(assignmentType: COMMISSION) {
        flashWare
        deviceType
        deviceKey
        deviceSerialNumber
        assignmentType
        devices: devices(deviceType: "logger", deviceStatus: true) {${loggerDeviceFields}
          lastRcvdEps
        }
        meters: devices(deviceType: "meter") {
          prodMdlNm
          lastRcvdEps
          meterType {
            type
            level
          }
        }
        inverters: devices(deviceType: "inverter") {
          prodMdlNm
          lastRcvdEps
        }
      }
      performanceReport {
        subscriptionId
        scheduleDay
        nextRun
        nextPeriod {
          start
          end
        }
        subscribers {
          email
          statusIndicator
        }
        siteKey
        reportTypeName
        reportDisplayName
        statusIndicator
        fileFormat
        expirationDate
      }
      currentWeather {${CURRENT_WEATHER_FIELDS}
      }
      battery {${BATTERY_FIELDS}
      }
    }
  }
`;
}

// the site data fetch names the site's type by its newer field when the flag is on
export const FETCH_SITE_DATA: D['FETCH_SITE_DATA'] = siteDataQuery(true);
export const FETCH_SITE_DATA_BY_SITE_TYPE: D['FETCH_SITE_DATA_BY_SITE_TYPE'] = siteDataQuery(false);

export const FETCH_SITE_ASSIGNMENT: D['FETCH_SITE_ASSIGNMENT'] = `
  query FetchSiteAssignment($siteKey: String!) {
    site(siteKey: $siteKey) {
      siteKey
      hasWifi
      assignments(assignmentType: COMMISSION) {
        flashWare
        deviceType
        deviceKey
        deviceSerialNumber
        assignmentType
        devices(deviceType: "logger", deviceStatus: true) {${loggerDeviceFields}
        }
      }
    }
  }
`;
