import type { CloudFeature } from '../../features.ts';

// The gateway world runs beside the servers (startLocalCloud starts its bridge, see world.ts);
// the cloud reads what its gateways report through state.gatewayReport.
export const feature: CloudFeature = {};
