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

export const FETCH_BATTERY_DATA = `
  query FetchBatteryData($siteKey: String!) {
    site(siteKey: $siteKey) {
      battery {${BATTERY_FIELDS}
      }
    }
  }
`;

export const CHANGE_BATTERY_MODE_MUTATION = `
  mutation ChangeBatteryMode($params: NewBatteryModeInput!) {
    changeBatteryMode(params: $params) {
      siteKey
      label
      value
    }
  }
`;
