import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { metroConfig, transformForPhone } from './nativeTransform';

const require = createRequire(import.meta.url);

// Anything at all: each property read and each call gives another.
const anything: object = new Proxy(() => anything, { get: (_, key) => (key === Symbol.toPrimitive ? () => '' : anything) });

/**
 * Evaluates one source file as the phone's bundle compiles it, with every other module a stand-in
 * (the runtime's helpers real), and keeps what it asks for: while it loads, then afterwards.
 */
async function evaluated(file: string) {
  const { dependencies, output } = await transformForPhone(file, readFileSync(join(metroConfig.projectRoot, file)));
  const asked: string[] = [];
  const requireDependency = (index: number) => {
    const name = dependencies[index]!.name;
    asked.push(name);
    return name.startsWith('@babel/runtime/') ? require(name) : anything;
  };
  const moduleObject = { exports: {} as Record<string, unknown> };
  const define = (factory: (...args: unknown[]) => void) =>
    factory(globalThis, requireDependency, requireDependency, requireDependency, moduleObject, moduleObject.exports, dependencies.map((_, i) => i));
  new Function('__d', output.map((o) => o.data.code).join('\n'))(define);
  const atLoad = asked.splice(0);
  return { exports: moduleObject.exports, atLoad, asked };
}

describe('what a signed-out start evaluates on a phone', () => {
  it("restores without building the entries' schemas until an entry has something stored", async () => {
    const { exports, atLoad, asked } = await evaluated('src/store/persistence.ts');
    const schemas = ['valibot', './common/decode', './sites/decoders', './user/decoders', './serviceCodes/decoders'];
    expect(atLoad.filter((name) => schemas.includes(name))).toEqual([]);
    // and an entry asks for them when its shapes are wanted
    const entries = exports.persistedEntries as Record<string, { shapes?: () => object }>;
    for (const entry of Object.values(entries)) entry.shapes?.();
    expect(asked).toEqual(expect.arrayContaining(schemas));
  });
});
