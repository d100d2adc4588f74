/*
 * Holds the GraphQL texts sent by the alert epics: a query for a site's alerts and devices, and a
 * mutation that closes one alert.
 */
import { ALERT_FIELDS } from '../sites/operations';
import type { Documents } from '../common/documents.generated';

type D = Documents['alerts'];

/**
 * The aliases keep three selections of the same devices field apart. Model, meter type and last
 * report time are what filterAlerts compares.
 */
export const FETCH_ALERTS: D['FETCH_ALERTS'] = `
  query FetchAlerts($siteKey: String!) {
    site(siteKey: $siteKey) {
      alerts {${ALERT_FIELDS}
      }
      assignments(assignmentType: COMMISSION) {
        flashWare
        devices: devices(deviceType: "logger", deviceStatus: true) {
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
    }
  }
`;

export const CLOSE_ICD_ALERT: D['CLOSE_ICD_ALERT'] = `
  mutation CloseIcdAlert($params: CloseAlertInput!) {
    closeAlert(params: $params) {
      alertId
      alertType
      alertStatus
      eventTimestamp
    }
  }
`;
