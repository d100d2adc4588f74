import type { TestStore } from './createTestStore';
import { ENGINE_PONG } from './enginePing';

/**
 * Fails when any epic let an error escape to the engine's net, or when the epics no longer
 * answer. Call it after driving a store through failures.
 */
export async function expectEngineAlive(store: TestStore): Promise<void> {
  const escapes = store.escapes();
  if (escapes.length > 0) {
    const names = escapes.map((e) => `${e.epic}: ${e.error instanceof Error ? e.error.message : String(e.error)}`);
    throw new Error(`An error escaped an epic (each epic must turn its failures into actions): ${names.join('; ')}`);
  }
  const pong = store.nextAction(ENGINE_PONG, { timeoutMs: 2000 });
  store.ping();
  await pong;
}
