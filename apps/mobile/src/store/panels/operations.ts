export const PANELS = `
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
      weather {
        days {
          conditions
          datetime
          datetimeEpoch
          maxTemperature
          minTemperature
          sunrise
          sunset
          hours {
            conditions
            datetime
            datetimeEpoch
            temperature
          }
        }
        timezone
        tzoffset
      }
    }
  }
`;
