export type NetworkState = {
  communicationStatus: { mode?: string; cellBars?: number; wifiBars?: number; ssid?: string };
};
