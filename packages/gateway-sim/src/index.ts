// The simulated gateway: a BLE peer, the local console and live data, for tests and the web build.
export {};
