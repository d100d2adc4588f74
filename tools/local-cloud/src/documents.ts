import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, parse, validate, type GraphQLError } from 'graphql';

export type AppDocument = {
  /** repository-relative, as the failure message names it */
  file: string;
  exportName: string;
  source: string;
};

const looksLikeDocument = /^\s*(query|mutation|subscription|fragment|\{)/;

/** Every `operations.ts` under root, skipping installed packages. */
export function findOperationFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((path) => /(^|[\\/])operations\.ts$/.test(path) && !/(^|[\\/])node_modules[\\/]/.test(path))
    .sort()
    .map((path) => join(root, path));
}

/** The exported strings of a module that are meant as GraphQL documents; other constants are left out. */
export function documentsOf(file: string, module: Record<string, unknown>): AppDocument[] {
  return Object.entries(module)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && looksLikeDocument.test(entry[1]))
    .map(([exportName, source]) => ({ file, exportName, source }));
}

/** One sentence per problem; empty when every document fits the schema. */
export function validateDocuments(schemaText: string, docs: readonly AppDocument[]): string[] {
  const schema = buildSchema(schemaText);
  return docs.flatMap((doc) => {
    let document;
    try {
      document = parse(doc.source);
    } catch (error) {
      return [`${doc.file}: ${doc.exportName} is not a GraphQL document the local cloud can parse (${plain((error as GraphQLError).message)}): fix the document`];
    }
    return validate(schema, document).map((error) => `${doc.file}: ${doc.exportName} ${describe(error.message)}`);
  });
}

const fix = "which the local cloud's schema lacks: add it to the schema.graphql of a feature in tools/local-cloud/src/features or fix the document";

function describe(message: string): string {
  const field = /^Cannot query field "(\w+)" on type "(\w+)"/.exec(message);
  if (field) return `asks for ${field[2]}.${field[1]}, ${fix}`;
  const argument = /^Unknown argument "(\w+)" on field "(\w+)\.(\w+)"/.exec(message);
  if (argument) return `passes ${argument[1]} to ${argument[2]}.${argument[3]}, ${fix}`;
  const type = /^Unknown type "(\w+)"/.exec(message);
  if (type) return `names the type ${type[1]}, ${fix}`;
  return `does not fit the local cloud's schema (${plain(message)}): fix the document or the schema`;
}

// one sentence: no inner full stops
function plain(message: string): string {
  return message.replace(/\.(\s|$)/g, '$1').trim();
}
