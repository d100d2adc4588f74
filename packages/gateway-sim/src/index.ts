// The simulated gateway: its Bluetooth LE peer and an in-process central over a list of gateways.
export * from './dev-settings.ts';
export * from './gatt-peer.ts';
export * from './central.ts';
export * from './fixtures.ts';
export * from './console.ts';
export * from './world.ts';
