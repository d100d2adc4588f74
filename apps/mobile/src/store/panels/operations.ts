/*
 * Holds the GraphQL query for one day of panels at one site. The weather fields are spliced in
 * from the weather module, so a change to that selection changes this query as well.
 */
import { WEATHER_SERIES_SELECTION } from '../weather/operations';
import type { Documents } from '../common/documents.generated';

type D = Documents['panels'];

/**
 * The outer panels is the object for the day and the inner one its list of panels. Field names and
 * nesting have to agree with panelsDayDecoder, which reads the outer object.
 */
export const PANELS: D['PANELS'] = `
  query Panels($date: String!, $siteKey: String!) {
    panels(date: $date, siteKey: $siteKey) {
      hasPanelLayout
      siteDailyEnergyProduction {
        timestamp
        value
      }
      siteHourlyPowerProduction {
        timestamp
        value
      }
      panels {
        serialNumber
        dailyEnergyProduction
        sevenDayAverage
        lastCommunicationTimestamp
        peakPowerProduction {
          timestamp
          value
        }
        energyColorCode
        alerts {
          alertStatus
          deviceSerialNumber
          deviceType
          deviceKey
          alertId
          alertType
          eventTimestamp
        }
        hourlyData {
          timestamp
          power
          energy
          powerColorCode
        }
        layout {
          xCoordinate
          yCoordinate
          rotation
          azimuth
          orientation
        }
      }
      ${WEATHER_SERIES_SELECTION}
    }
  }
`;
