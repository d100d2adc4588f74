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
// spies an earlier file left on the console, the clock or the window, and globals it stubbed
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
vi.useRealTimers();
if (typeof window !== 'undefined') {
  window.localStorage.clear();
  window.sessionStorage.clear();
  // and what it left drawn
  document.body.replaceChildren();
  restoreDomProperties();
}
vi.resetModules();

await import('./setup.ts');

/**
 * Files give the document, its root element, the navigator or every element a property of their
 * own (a size, visibility, being online, an animate stand-in): each file starts from the
 * properties the worker began with. Keys starting with an underscore are markers that libraries
 * Node keeps loaded (react-dom's listener marks) put there once per worker, so they stay.
 */
function restoreDomProperties() {
  const DOM_START = Symbol.for('varerorure.test.domStart');
  const held = scope as { [DOM_START]?: [object, PropertyDescriptorMap][] };
  const targets = [document, document.documentElement, window.navigator, Element.prototype, HTMLElement.prototype];
  const start = (held[DOM_START] ??= [
    ...targets.map((target): [object, PropertyDescriptorMap] => [target, Object.getOwnPropertyDescriptors(target)]),
    // fake timers, once uninstalled, delete the frame functions that worklets had put on the window
    [globalThis, frameFunctions()],
  ]);
  for (const [target, was] of start) {
    for (const key of target === globalThis ? [] : Reflect.ownKeys(target)) {
      if (!(key in was) && !(typeof key === 'string' && key.startsWith('_'))) Reflect.deleteProperty(target, key);
    }
    for (const key of Reflect.ownKeys(was)) {
      const now = Object.getOwnPropertyDescriptor(target, key);
      const then = was[key as keyof typeof was]!;
      const same = now && now.value === then.value && now.get === then.get && now.set === then.set;
      if (!same) Object.defineProperty(target, key, then);
    }
  }
}

function frameFunctions(): PropertyDescriptorMap {
  const all = Object.getOwnPropertyDescriptors(globalThis);
  return Object.fromEntries(['requestAnimationFrame', 'cancelAnimationFrame'].flatMap((name) => (all[name] ? [[name, all[name]]] : [])));
}
