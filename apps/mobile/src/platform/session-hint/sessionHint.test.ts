/*
 * Runs the shared contract over the memory and local storage hints, then checks what sets the
 * browser's one apart: its flag outlives the object that wrote it, and storage that throws never
 * reaches the caller.
 */
import { expect, it } from 'vitest';
import { defineSessionHintContract } from './contract';
import { createLocalStorageSessionHint } from './localStorage';
import { createMemorySessionHint } from './memory';

/** The part of the browser's storage the hint uses, over a map that outlives one hint. */
function fakeStorage(entries = new Map<string, string>()): Storage {
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  } as Storage;
}

defineSessionHintContract('in-memory', createMemorySessionHint);
// The storage is made outside the accessor: the hint calls the accessor on every read and write,
// so a map built inside it would lose each write.
defineSessionHintContract('local storage', () => {
  const storage = fakeStorage();
  return createLocalStorageSessionHint(() => storage);
});

it('the browser hint survives into the next run, and storage that throws reads as no session', () => {
  const storage = fakeStorage();
  expect([createLocalStorageSessionHint(() => storage).remembers, createMemorySessionHint().remembers]).toEqual([true, false]);
  createLocalStorageSessionHint(() => storage).write(true);
  expect(createLocalStorageSessionHint(() => storage).read()).toBe(true);
  // The accessor itself throws, so the hint has to call it inside its try blocks.
  const hint = createLocalStorageSessionHint(() => {
    throw new Error('storage is off');
  });
  expect(() => hint.write(true)).not.toThrow();
  expect(hint.read()).toBe(false);
});
