import { vi } from 'vitest';

// Each file of the shared workers starts as it would in a process of its own: the environment
// variables and console as the worker began, real timers, empty web storage, and every module
// evaluated anew. Libraries that Node loads itself stay loaded (the date library, whose default zone
// the app sets, is run through the module runner for that reason), and so does a DOM worker's window.
const FIRST = Symbol.for('varerorure.test.workerStart');
const scope = globalThis as { [FIRST]?: { env: NodeJS.ProcessEnv; debug: typeof console.debug } };
const start = (scope[FIRST] ??= { env: { ...process.env }, debug: console.debug });
// (Vitest's own variables name the current worker and file)
const own = (name: string) => name.startsWith('VITEST_');
for (const name of Object.keys(process.env)) if (!own(name) && !(name in start.env)) delete process.env[name];
for (const [name, value] of Object.entries(start.env)) if (!own(name)) process.env[name] = value;
console.debug = start.debug;
// spies an earlier file left on the console, the clock or the window
vi.restoreAllMocks();
vi.useRealTimers();
if (typeof window !== 'undefined') {
  window.localStorage.clear();
  window.sessionStorage.clear();
  // and what it left drawn
  document.body.replaceChildren();
}
vi.resetModules();

await import('./setup.ts');
