// The resolvers' argument types, from the schema they serve. With `--check` (and on CI) it only says
// whether the file is current, so a stale one fails the typecheck instead of being written over.
import { join } from 'node:path';
import { generate } from './src/codegen.ts';

const ok = await generate(
  {
    file: join(import.meta.dirname, 'src/schemaTypes.generated.ts'),
    generator: 'tools/local-cloud/codegen.ts',
    plugins: [{ typescript: {} }],
    pluginMap: {},
  },
  process.argv.includes('--check') || process.env.CI === 'true',
);
if (!ok) process.exitCode = 1;
