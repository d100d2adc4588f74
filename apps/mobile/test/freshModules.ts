import { vi } from 'vitest';

// Each file of the shared workers starts as it would in a process of its own: the environment
// variables and console as the worker began, real timers, empty web storage, and the app's modules
// (and the workspace packages') evaluated anew. The libraries stay evaluated, whether Node loaded
// them or the module runner did: they keep no state a test sets, and evaluating their module graph
// again for every file was most of a file's cost. The date library is the exception: the app sets
// its default zone, so it is evaluated anew as well. A DOM worker's window stays too.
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
resetAppModules();
// worklets puts its frame stand-in on the global as it is evaluated, now once for the worker: loaded
// before the worker's start is taken, it is there for every file, as it was for the first
await import('react-native-worklets');
restoreFrameFunctions();
if (typeof window !== 'undefined') {
  window.localStorage.clear();
  window.sessionStorage.clear();
  // and what it left drawn or put in the head
  document.body.replaceChildren();
  restoreHead();
  restoreDomProperties();
}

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
  const start = (held[DOM_START] ??= targets.map((target): [object, PropertyDescriptorMap] => [target, Object.getOwnPropertyDescriptors(target)]));
  for (const [target, was] of start) {
    for (const key of Reflect.ownKeys(target)) {
      if (!(key in was) && !(typeof key === 'string' && key.startsWith('_'))) Reflect.deleteProperty(target, key);
    }
    restoreDescriptors(target, was);
  }
}

/** Fake timers, once uninstalled, delete the frame functions that worklets had put on the global. */
function restoreFrameFunctions() {
  const FRAME_START = Symbol.for('varerorure.test.frameStart');
  const held = scope as { [FRAME_START]?: PropertyDescriptorMap };
  const all = Object.getOwnPropertyDescriptors(globalThis);
  const start = (held[FRAME_START] ??= Object.fromEntries(['requestAnimationFrame', 'cancelAnimationFrame'].flatMap((name) => (all[name] ? [[name, all[name]]] : []))));
  restoreDescriptors(globalThis, start);
}

function restoreDescriptors(target: object, was: PropertyDescriptorMap) {
  for (const key of Reflect.ownKeys(was)) {
    const now = Object.getOwnPropertyDescriptor(target, key);
    const then = was[key as keyof typeof was]!;
    const same = now && now.value === then.value && now.get === then.get && now.set === then.set;
    if (!same) Object.defineProperty(target, key, then);
  }
}

/**
 * Like vi.resetModules, but the libraries' modules stay evaluated (see above). Resets every module
 * after a file that reset them itself, or where the runner's module map is not there to read.
 */
function resetAppModules() {
  const RESET_ALL = Symbol.for('varerorure.test.resetAll');
  const held = scope as { [RESET_ALL]?: { next: boolean; reset: typeof vi.resetModules } };
  // a file that resets the modules itself evaluates the libraries again under its own conditions
  // (reduced motion asked for): the next file starts without them
  const all = (held[RESET_ALL] ??= { next: false, reset: vi.resetModules.bind(vi) });
  vi.resetModules = () => {
    all.next = true;
    return all.reset();
  };
  const modules = (globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: Map<string, EvaluatedModule> } } }).__vitest_worker__?.evaluatedModules?.idToModuleMap;
  if (all.next || !modules) {
    all.next = false;
    all.reset();
    return;
  }
  for (const [id, module] of modules) {
    // Vitest's own modules and module mocks stay, as vi.resetModules leaves them
    if (/\/vitest\/dist\/|@vitest\/dist|^mock:/.test(id)) continue;
    if (id.includes('/node_modules/') && !id.includes('/node_modules/luxon/')) continue;
    module.promise = undefined;
    module.exports = undefined;
    module.evaluated = false;
    module.importers.clear();
  }
}

interface EvaluatedModule {
  promise?: Promise<unknown>;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

/**
 * The head as the worker began, with the style sheet react-native-web (which Node keeps loaded)
 * made once for the worker: it holds the rules of every style it has seen, and it adds none again.
 * What a file's modules put there (the app's font faces) goes, so the next file's go in once.
 */
function restoreHead() {
  const HEAD_START = Symbol.for('varerorure.test.headStart');
  const held = scope as { [HEAD_START]?: Set<Node> };
  const start = (held[HEAD_START] ??= new Set(document.head.childNodes));
  for (const node of [...document.head.childNodes]) {
    if (!start.has(node) && !(node instanceof HTMLStyleElement && node.id === 'react-native-stylesheet')) node.remove();
  }
}
