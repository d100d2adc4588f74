// The types of every document in src/store/*/operations.ts, from the local cloud's schema. Each
// document's types are named after its export, since flag-chosen variants share an operation name.
// With `--check` (and on CI) it only says whether the file is current.
import { readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as typescriptOperations from '@graphql-codegen/typescript-operations';
import { documentsOf, findOperationFiles, generate } from '@varerorure/local-cloud/codegen';
import { Kind, parse, type DocumentNode } from 'graphql';

const store = join(import.meta.dirname, 'src/store');
const output = join(store, 'common/documents.generated.ts');

/**
 * Splits at underscores after lower-casing the whole name, so GET_HOME_DATA becomes GetHomeData.
 * Capitals inside a word are lost: getHome would give Gethome.
 */
const pascal = (exportName: string) =>
  exportName
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

/** The document renamed for its types only: the text sent keeps the operation's own name. */
function namedAfter(exportName: string, document: DocumentNode): DocumentNode {
  // A shallow copy, so the parsed document keeps its own operation name. Fragment definitions pass
  // through as they are; every operation gets the one name, so a document is expected to hold a
  // single operation.
  return {
    ...document,
    definitions: document.definitions.map((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION ? { ...definition, name: { kind: Kind.NAME, value: pascal(exportName) } } : definition,
    ),
  };
}

/**
 * These endings have to match the ones the typescript-operations plugin appends, because the
 * footer refers to its types by name: a query exported as GET_HOME is looked up as GetHomeQuery
 * and GetHomeQueryVariables.
 */
const suffix = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;

function typeNameOf(exportName: string, document: DocumentNode): string {
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  // Narrows the type and stops the whole run on a document of fragments alone, which has no type
  // to name. The other complaints are collected in `problems` instead.
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error(`${exportName} holds no operation`);
  return `${pascal(exportName)}${suffix[operation.operation]}`;
}

const problems: string[] = [];
/**
 * Export name to the file that holds it, across all slices: the generated types share one output
 * file, so the same export name in two slices would produce the same type names.
 */
const exported = new Map<string, string>();
const documents = [];
const slices = new Map<string, string[]>();
for (const file of findOperationFiles(store)) {
  const slice = basename(dirname(file));
  const source = readFileSync(file, 'utf8');
  const lines: string[] = [];
  // The module is imported for the documents' final text, while `source` is kept for the checks
  // below, since type annotations don't exist at run time. The path becomes a file URL because
  // import() takes a specifier, not an absolute path of every platform.
  for (const { exportName, source: text } of documentsOf(file, (await import(pathToFileURL(file).href)) as Record<string, unknown>)) {
    const document = parse(text);
    const typeName = typeNameOf(exportName, document);
    const clash = exported.get(exportName);
    if (clash) problems.push(`${relative(import.meta.dirname, file)}: ${exportName} is exported by ${clash} too: rename one`);
    exported.set(exportName, relative(import.meta.dirname, file));
    documents.push({ location: `${relative(import.meta.dirname, file)}#${exportName}`, document: namedAfter(exportName, document) });
    lines.push(`    ${exportName}: TypedDocument<${typeName}, ${typeName}Variables>;`);
    // the export must carry the types generated for its own text
    if (!source.includes(`export const ${exportName}: D['${exportName}']`)) {
      problems.push(`${relative(import.meta.dirname, file)}: declare it as \`export const ${exportName}: D['${exportName}'] = …\``);
    }
  }
  if (lines.length > 0 && !source.includes(`type D = Documents['${slice}']`)) {
    problems.push(`${relative(import.meta.dirname, file)}: name its documents' types with \`type D = Documents['${slice}'];\``);
  }
  // A slice without documents is stored with an empty list, which the filter below drops, so it
  // gets no entry in `Documents`.
  slices.set(slice, lines);
}

const map = [...slices].filter(([, lines]) => lines.length > 0).map(([slice, lines]) => `  ${slice}: {\n${lines.join('\n')}\n  };`);
const ok = await generate(
  {
    file: output,
    generator: 'apps/mobile/codegen.ts',
    documents,
    plugins: [{ 'typescript-operations': {} }],
    pluginMap: { 'typescript-operations': typescriptOperations },
    prefix: "import type { TypedDocument } from '#/cloud';\n\n",
    footer: `\n/** Each slice's documents by export name, with their reply's and variables' types. */\nexport type Documents = {\n${map.join('\n')}\n};\n`,
  },
  process.argv.includes('--check') || process.env.CI === 'true',
);
for (const problem of problems) console.error(problem);
// Setting the exit code rather than exiting lets pending error output finish. Generation has
// already run by now, so one run reports both a failed result and every declaration problem.
if (!ok || problems.length > 0) process.exitCode = 1;
