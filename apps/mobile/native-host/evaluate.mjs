// Evaluates a Metro bundle under a host Hermes VM with the stand-in phone (modules.js, host.js)
// in front of it, runs the app, and checks the committed view tree.
//   node evaluate.mjs [--without=Module,...] [--first-screen=<id>] [--request=regex ...] <bundle> <appKey> [<id>|<id> ...]
// Each argument after the app key is a test id the tree must hold; "a|b" accepts either.
// --without leaves those modules out of the stand-in phone, as a build that lacks them.
// --first-screen prints when a view with that test id was first committed, from the VM's start.
// --request: some request the bundle sent over the phone's network has an address it matches.
// --keychain=FILE: the stand-in keychain's items start from FILE (when it exists) and are written
// back to it, so a second run starts as a phone's second launch; --max-prompts=N fails a run whose
// reads of items behind an access control (each a prompt on a phone) pass N.
// --bytecode=DIR: the script is compiled to bytecode first (kept in DIR by its content, so a
// second run of the same script skips the compile) and the VM runs that, as a phone runs its
// bundle; without it the VM compiles each function as it is first called.
// Prints the native modules the bundle asked for: the registry a phone must supply.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const option = (name) => args.filter((a) => a.startsWith(`--${name}=`)).map((a) => a.slice(name.length + 3));
const without = option('without').flatMap((a) => a.split(','));
const [firstScreen = null] = option('first-screen');
const wantedRequests = option('request').map((pattern) => new RegExp(pattern));
const [keychainFile] = option('keychain');
const [maxPrompts] = option('max-prompts').map(Number);
const [bytecodeDir] = option('bytecode');
const [bundlePath, appKey, ...expected] = args.filter((a) => !a.startsWith('--'));
if (!bundlePath || !appKey) {
  console.error('usage: node evaluate.mjs <bundle> <appKey> [testId|alternative ...]');
  process.exit(2);
}
// virtual milliseconds the app may run after start before the tree is read
const SETTLE_MS = 10_000;

const hermes = join(dirname(createRequire(import.meta.url).resolve('hermes-engine-cli/package.json')), 'linux64-bin', 'hermes');
if (!existsSync(hermes)) {
  console.error(`no host Hermes VM at ${hermes} (npm package hermes-engine-cli)`);
  process.exit(1);
}

// the `promise` package (React Native's own polyfill) as one script, for host.js to install
const promiseLibrary = () => {
  const dir = join(dirname(createRequire(import.meta.url).resolve('promise/package.json')), 'setimmediate');
  const files = ['core.js', 'es6-extensions.js', 'finally.js'];
  const defs = files.map((f) => `${JSON.stringify(f)}: function (module, exports, require) {\n${readFileSync(join(dir, f), 'utf8')}\n}`);
  return `globalThis.__nativeHostPromise = (function () {
  var defs = {${defs.join(',\n')}};
  var cache = {};
  var req = function (name) {
    var file = name.replace(/^\\.\\//, '').replace(/(\\.js)?$/, '.js');
    if (!cache[file]) { cache[file] = { exports: {} }; defs[file](cache[file], cache[file].exports, req); }
    return cache[file].exports;
  };
  req('finally.js');
  return req('es6-extensions.js');
})();`;
};

const work = mkdtempSync(join(tmpdir(), 'native-host-'));
const script = join(work, 'evaluate.js');
const source = [
  readFileSync(join(here, 'modules.js'), 'utf8'),
  `globalThis.__nativeHostWithout = ${JSON.stringify(without)};`,
  `globalThis.__nativeHostFirstScreen = ${JSON.stringify(firstScreen)};`,
  `globalThis.__nativeHostKeychain = ${keychainFile && existsSync(keychainFile) ? readFileSync(keychainFile, 'utf8') : '{}'};`,
  promiseLibrary(),
  readFileSync(join(here, 'host.js'), 'utf8'),
  readFileSync(bundlePath, 'utf8'),
  `__nativeHost.start(${JSON.stringify(appKey)}, ${SETTLE_MS});`,
].join('\n;\n');
writeFileSync(script, source);

const compiled = (dir) => {
  const hbc = join(dir, `${createHash('sha256').update(hermes).update(source).digest('hex').slice(0, 24)}.hbc`);
  if (existsSync(hbc)) return hbc;
  mkdirSync(dir, { recursive: true });
  const partial = `${hbc}.${process.pid}.part`;
  const compile = spawnSync(hermes, ['-w', '-O', '-emit-binary', '-out', partial, script], { encoding: 'utf8', timeout: 300_000 });
  if (compile.status !== 0) {
    console.error(`FAIL the host VM could not compile the script: ${(compile.stderr ?? compile.error?.message ?? '').trim().slice(0, 2000)}`);
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  }
  renameSync(partial, hbc);
  return hbc;
};
const vmArgs = bytecodeDir ? [compiled(bytecodeDir)] : ['-w', '-lazy', script];
const startedAt = Date.now();
const result = spawnSync(hermes, vmArgs, { encoding: 'utf8', timeout: 120_000, maxBuffer: 256 * 1024 * 1024 });
rmSync(work, { recursive: true, force: true });

const parse = (stdout) => {
  const out = { modules: [], components: [], exceptions: [], logs: [], viewManagers: [], requests: [], prompts: [], keychain: null, tree: null, done: null, firstScreen: null };
  for (const line of stdout.split('\n')) {
    const m = /^@@([A-Z_]+) (.*)$/.exec(line);
    if (!m) continue;
    const value = JSON.parse(m[2]);
    if (m[1] === 'MODULE') out.modules.push(value);
    else if (m[1] === 'COMPONENT') out.components.push(value);
    else if (m[1] === 'EXCEPTION') out.exceptions.push(value);
    else if (m[1] === 'LOG') out.logs.push(value);
    else if (m[1] === 'VIEW_MANAGER') out.viewManagers.push(value);
    else if (m[1] === 'REQUEST') out.requests.push(value);
    else if (m[1] === 'PROMPT') out.prompts.push(value);
    else if (m[1] === 'KEYCHAIN') out.keychain = value;
    else if (m[1] === 'TREE') out.tree = value;
    else if (m[1] === 'DONE') out.done = value;
    else if (m[1] === 'FIRST_SCREEN') out.firstScreen = value;
  }
  return out;
};

const collectIds = (nodes, ids = new Set()) => {
  for (const n of nodes ?? []) {
    if (n.props?.testID) ids.add(n.props.testID);
    collectIds(n.children, ids);
  }
  return ids;
};
const viewNames = (nodes, names = new Set()) => {
  for (const n of nodes ?? []) {
    names.add(n.viewName);
    viewNames(n.children, names);
  }
  return names;
};
const countNodes = (nodes) => (nodes ?? []).reduce((sum, n) => sum + 1 + countNodes(n.children), 0);

const report = parse(result.stdout ?? '');
const problems = [];
if (result.error) problems.push(`host VM: ${result.error.message}`);
if (result.status !== 0) problems.push(`host VM exited ${result.status}: ${(result.stderr ?? '').trim().slice(0, 2000)}`);
if (!report.done) problems.push('the app never finished its start');
problems.push(...report.exceptions.map((e) => `exception: ${e}`));

const ids = collectIds(report.tree);
for (const want of expected) {
  const options = want.split('|');
  if (!options.some((id) => ids.has(id))) problems.push(`no view with test id ${options.join(' or ')} in the committed tree`);
}

if (keychainFile && report.keychain) writeFileSync(keychainFile, JSON.stringify(report.keychain));
if (maxPrompts !== undefined && report.prompts.length > maxPrompts) {
  problems.push(`${report.prompts.length} keychain prompts (${report.prompts.join(', ')}), more than ${maxPrompts}`);
}
for (const pattern of wantedRequests) {
  if (!report.requests.some((r) => pattern.test(r.url))) problems.push(`no request to an address matching ${pattern}`);
}

for (const log of report.logs.filter((l) => l.level >= 2)) console.log(`console ${log.level === 2 ? 'warn ' : 'error'} ${log.message.slice(0, 300)}`);
const supplied = report.modules.filter((m) => m.status === 'supplied').map((m) => m.name);
const missing = report.modules.filter((m) => m.status === 'missing').map((m) => m.name);
if (without.length) console.log(`left out of the stand-in phone: ${without.join(', ')}`);
console.log(`${appKey}: ${countNodes(report.tree)} views committed, test ids ${[...ids].join(" ")}, ${report.done?.virtualMs ?? 0} virtual ms`);
console.log(`native modules asked (${report.modules.length}), the registry a phone must supply:`);
console.log(`  supplied by the stand-in (${supplied.length}): ${supplied.join(', ')}`);
console.log(`  missing, the bundle went on without them (${missing.length}): ${missing.join(', ') || '-'}`);
if (keychainFile) console.log(`keychain: ${Object.keys(report.keychain ?? {}).join(', ') || 'empty'}; ${report.prompts.length} prompts`);
if (report.requests.length) console.log(`requests sent: ${report.requests.map((r) => `${r.method} ${r.url}`).join(', ')}`);
if (report.components.length) {
  console.log(`native views asked by name: ${report.components.map((c) => `${c.name} (${c.status})`).join(', ')}`);
}
console.log(`native views committed: ${[...viewNames(report.tree)].sort().join(', ')}`);
if (report.viewManagers.length) console.log(`  view managers asked for a native view config: ${[...new Set(report.viewManagers)].join(', ')}`);

if (firstScreen) {
  const at = report.firstScreen;
  if (at) console.log(`first screen ${firstScreen}: ${at.epochMs - startedAt} ms after the VM was started, ${at.sinceHostMs} ms after the script was read, at ${at.virtualMs} virtual ms`);
  else problems.push(`no view with test id ${firstScreen} was ever committed`);
}

if (problems.length) {
  for (const p of problems) console.error(`FAIL ${p}`);
  process.exit(1);
}
console.log(`ok: ${expected.join(', ')}`);
