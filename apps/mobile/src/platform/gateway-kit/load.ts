/** The kit's telemetry start; the kit itself is made where a screen imports it. */
export const loadKitTelemetry = () => import('./telemetry').then(({ kitInit }) => ({ init: kitInit }));
