/*
 * Holds the GraphQL query that asks for one gateway's network report and scanned access points by
 * serial number, typed by its entry in the generated documents.
 */
import type { Documents } from '../common/documents.generated';

type D = Documents['network'];

export const FETCH_NETWORK_STATUS: D['FETCH_NETWORK_STATUS'] = `
  query FetchNetworkInfo($serialNumber: String!) {
    deviceStatus(serialNumber: $serialNumber) {
      dvcKey
      netIntfRptCtnt {
        inetConnFl
        wifiStatEnum
        sta0Ssid
        wifiIconBars
        cellIconBars
        currNetIntfEnum
      }
      wifiScanRptCtnt {
        wifiAps {
          bssid
          wifiIconBars
          chnVal
          rssiDbm
          secCapblStr
          ssid
        }
      }
    }
  }
`;
