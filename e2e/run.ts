// Runs every check exported by tests/*.e2e.ts against one harness; arguments filter checks by name.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startHarness, type Check, type Harness } from './harness.ts';

const filters = process.argv.slice(2);
const testsDir = join(import.meta.dirname, 'tests');
/**
 * Sorted because the order of a directory listing is not guaranteed; checks then run in the same
 * order each time.
 */
const files = readdirSync(testsDir).filter((f) => f.endsWith('.e2e.ts')).sort();

const suites: Array<{ file: string; checks: Check[] }> = [];
for (const file of files) {
  // An absolute Windows path is no valid import specifier, hence the file URL. Every module loads
  // before the harness starts, so a bad one ends the run early.
  const mod = (await import(pathToFileURL(join(testsDir, file)).href)) as { checks?: Check[] };
  if (!Array.isArray(mod.checks)) throw new Error(`${file} exports no "checks" array`);
  // Case-sensitive substrings, and one match is enough: `login chart` keeps checks naming either.
  // Without arguments all stay.
  const checks = mod.checks.filter((c) => !filters.length || filters.some((f) => c.name.includes(f)));
  suites.push({ file, checks });
}

let passed = 0;
let pending = 0;
let failed = 0;
const fail = (label: string, error: unknown) => {
  failed += 1;
  console.log(`FAIL ${label}`);
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  console.log(text.split('\n').map((l) => `     ${l}`).join('\n'));
};

let harness: Harness | undefined;
try {
  harness = await startHarness();
} catch (error) {
  console.log(`harness did not start: ${error instanceof Error ? error.message : String(error)}`);
  // Each selected check counts as failed, so the exit code below becomes 1.
  for (const { file, checks } of suites) for (const c of checks) fail(`${file} › ${c.name} (not run)`, 'harness did not start');
}

if (harness) {
  // 130 is the shell's code for an interrupt (128 + signal 2). `finally` exits even when closing
  // fails.
  const stop = () => void harness?.close().finally(() => process.exit(130));
  // `once` restores the default handling, so a second Ctrl+C kills the process without waiting for
  // the close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    for (const { file, checks } of suites) {
      for (const check of checks) {
        const label = `${file} › ${check.name}`;
        if (check.pending) {
          // a check whose feature is not finished: listed, not run, and not counted either way
          pending += 1;
          console.log(`pending ${label}: ${check.pending}`);
          continue;
        }
        const started = Date.now();
        // Held back so that a check's output prints beneath its own result line, whether it passed
        // or failed.
        const lines: string[] = [];
        try {
          await harness.runCheck(check, (l) => lines.push(l));
          passed += 1;
          console.log(`ok   ${label} (${Date.now() - started} ms)`);
        } catch (error) {
          fail(`${label} (${Date.now() - started} ms)`, error);
        }
        for (const l of lines) console.log(`     ${l}`);
      }
    }
  } finally {
    await harness.close();
  }
}

console.log(`${passed} passed, ${failed} failed${pending ? `, ${pending} skipped` : ''}`);
// Pending checks leave the exit code at 0. The explicit exit also ends the process if something
// still holds the event loop open.
process.exit(failed ? 1 : 0);
