export const FETCH_CURRENT_POWER = `
  query FetchCurrentPower($siteKey: String!) {
    currentPower(siteKey: $siteKey) {
      production
      consumption
      storage
      grid
      timestamp
    }
  }
`;

export const FETCH_AGGREGATION_ENERGY = `
  query FetchAggregationEnergy($interval: String!, $start: String!, $end: String!, $siteKey: String!) {
    energy(interval: $interval, start: $start, end: $end, siteKey: $siteKey) {
      totalProduction
      totalConsumption
      netGridImportExport
      netStorageChargedDischarged
    }
  }
`;

/** Sent on the live-data socket, not to the cloud's GraphQL endpoint. */
export const LIVE_DATA_SUBSCRIPTION = `
  subscription LiveData {
    receiveLiveData {
      production
      consumption
      storage
      net
      timestamp
      backupTimeRemMinutes
    }
  }
`;
