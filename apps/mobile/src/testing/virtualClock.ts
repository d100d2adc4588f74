import { VirtualAction, VirtualTimeScheduler } from 'rxjs';

/** A scheduler for the epics whose time moves only when the test says: `advance(ms)` runs what falls due. */
export function virtualClock() {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  return {
    scheduler,
    advance(ms: number) {
      scheduler.maxFrames = scheduler.frame + ms;
      scheduler.schedule(() => undefined, ms);
      scheduler.flush();
    },
  };
}
