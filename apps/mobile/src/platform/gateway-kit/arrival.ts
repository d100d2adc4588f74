import { whenIdle } from '../idle';

// Settles once the kit's module has run, whoever imported it: the telemetry start held until the app
// is idle is made then, so a screen that imports the kit never uses it before that start.
let arrive: () => void = () => undefined;
export const kitArrived = new Promise<void>((resolve) => {
  arrive = resolve;
});
export const noteKitArrived = (): void => arrive();

/** The next idle moment, or sooner the kit's arrival: work waiting for a quiet moment for the kit is then due. */
export const idleOrKitArrived = (): Promise<void> => Promise.race([whenIdle(), kitArrived]);
