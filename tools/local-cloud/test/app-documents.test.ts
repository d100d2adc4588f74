/*
 * Checks the GraphQL documents exported by `operations.ts` files against the local cloud's merged
 * schema, first on fixtures with known failures, then on the mobile app's sources. Both go through
 * `collect`, which imports the files it finds and labels their documents with a path relative to
 * the repository root. Validation returns one sentence per failure, so an empty array means that
 * everything fits.
 */
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { documentsOf, findOperationFiles, validateDocuments, type AppDocument } from '../src/documents.ts';
import { mergedSchemaText } from '../src/features.ts';

/**
 * Climbs from `test` past `local-cloud` and `tools`; moving this file to another depth changes the
 * labels and the app path below.
 */
const repoRoot = resolve(import.meta.dirname, '../../..');

async function collect(root: string): Promise<AppDocument[]> {
  const docs = [];
  for (const file of findOperationFiles(root)) {
    // Importing runs the module, so the documents are read as exported values, not as source text.
    // The file URL keeps absolute Windows paths importable too.
    docs.push(...documentsOf(relative(repoRoot, file), await import(pathToFileURL(file).href)));
  }
  return docs;
}

describe('the documents check', () => {
  const fixtures = join(import.meta.dirname, 'fixtures/app-src');

  it('finds each operations.ts and takes only its exported documents', async () => {
    const docs = await collect(fixtures);
    expect(docs.map((d) => `${d.file} ${d.exportName}`)).toEqual([
      'tools/local-cloud/test/fixtures/app-src/store/sites/operations.ts FETCH_USER_SITES',
      'tools/local-cloud/test/fixtures/app-src/store/user/operations.ts FETCH_BROKEN_SITE',
      'tools/local-cloud/test/fixtures/app-src/store/user/operations.ts FETCH_WITH_ARGUMENT',
      'tools/local-cloud/test/fixtures/app-src/store/user/operations.ts UNFINISHED',
    ]);
  });

  it('names the file, the export and what is wrong, in one sentence each', async () => {
    const file = 'tools/local-cloud/test/fixtures/app-src/store/user/operations.ts';
    expect(validateDocuments(await mergedSchemaText(), await collect(fixtures))).toEqual([
      `${file}: FETCH_BROKEN_SITE asks for Site.foo, which the local cloud's schema lacks: add it to the schema.graphql of a feature in tools/local-cloud/src/features or fix the document`,
      `${file}: FETCH_WITH_ARGUMENT passes when to Query.party, which the local cloud's schema lacks: add it to the schema.graphql of a feature in tools/local-cloud/src/features or fix the document`,
      `${file}: UNFINISHED is not a GraphQL document the local cloud can parse (Syntax Error: Expected Name, found <EOF>): fix the document`,
    ]);
  });
});

it("every document of the app fits the local cloud's schema", async () => {
  const docs = await collect(join(repoRoot, 'apps/mobile/src'));
  const failures = validateDocuments(await mergedSchemaText(), docs);
  // The joined sentences are the assertion's message, so a failing run prints them in full.
  expect(failures, failures.join('\n')).toEqual([]);
});
