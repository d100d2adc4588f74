/*
 * Finds schema.graphql relative to this module, whatever the working directory, and reads it anew
 * each call.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const schemaPath = fileURLToPath(new URL('../schema.graphql', import.meta.url));

export function readSchemaText(): string {
  return readFileSync(schemaPath, 'utf8');
}
