import { simulatedPhone } from '../phone-sim';
import type { Coordinates, Geolocation, GeolocationControl } from './types';

// The simulated phone's position: in-process its world, in the browser build the bridge's phone,
// which the control page sets.
export function createSimulatedGeolocation(now: () => number = () => Date.now()) {
  const geolocation = {
    getCurrentPosition(success, error) {
      const position = simulatedPhone.state()?.phone.position ?? null;
      // answered later, as a real fix is: a caller never sees its callback run inside its own call
      queueMicrotask(() => {
        if (position) success({ coords: { ...position }, timestamp: now() });
        else error({ code: 2, message: 'No location fix' });
      });
    },
  } satisfies Geolocation;
  const control = {
    setPosition(position: Coordinates | null) {
      const world = simulatedPhone.world;
      if (world) world.phone.position = position && { ...position };
    },
  } satisfies GeolocationControl;
  return { geolocation, control };
}
