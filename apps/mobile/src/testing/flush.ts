import { act } from '@testing-library/react';

// enough turns for a chain of awaits (a flag read awaits the connection, then the value)
const TURNS = 20;

/**
 * Lets the promises already under way settle and React draw what they set, without waiting for
 * any clock: for checking that something did not happen once the pending work is done.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < TURNS; turn += 1) await Promise.resolve();
  });
}
