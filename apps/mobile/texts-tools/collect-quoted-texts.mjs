#!/usr/bin/env node
// Authoring aid: gathers the texts that the design documents quote for each text key,
// so that the dictionary can be checked against them by hand. Never run by tests or CI.
//
//   node texts-tools/collect-quoted-texts.mjs <out.json> <document.md>...
//
// The documents are Markdown; one of them holds the ordered key list after a line
// beginning "All " and containing "keys of the dictionary". Output: for every key, the
// distinct quoted texts found next to it (with file and line), plus the upper-snake
// names in backticks that look like text keys but are not in the list.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';

const [out, ...files] = process.argv.slice(2);
if (!out || files.length === 0) {
  console.error('usage: collect-quoted-texts.mjs <out.json> <document.md>...');
  process.exit(1);
}

const docs = files.map((f) => ({ file: basename(f), lines: readFileSync(f, 'utf8').split('\n') }));

function keyList() {
  for (const { lines } of docs) {
    const at = lines.findIndex((l) => /^All \d+ keys of the dictionary/.test(l));
    if (at >= 0) {
      const list = lines.slice(at + 1).find((l) => l.trim().startsWith('`'));
      return [...list.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    }
  }
  throw new Error('key list not found');
}

const keys = keyList();
const keySet = new Set(keys);
const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// "\n" in the documents stands for a line-break character inside a text
const unescape = (t) => t.replace(/\\n/g, '\n');

// A key written as `KEY` or "KEY", and a quoted text right beside it.
function patternsFor(key) {
  const k = `(?:\`${esc(key)}\`|"${esc(key)}")`;
  const q = '"((?:[^"\\n])*)"';
  return [
    ['paren', new RegExp(`${k}\\s*\\(${q}[);,]`, 'g')],
    ['is', new RegExp(`${k}\\s*(?:is|:|=|→|reads|for)?\\s*${q}`, 'g')],
    ['cell', new RegExp(`\\|\\s*\`${esc(key)}\`,\\s*${q}\\s*\\|`, 'g')],
    ['before', new RegExp(`${q}\\s*\\((?:text key\\s*|key\\s*)?${k}[);,]`, 'g')],
  ];
}

// In a table, a key counts only when the column right of it is headed as a text.
const cells = (line) => line.split('|').slice(1, -1).map((c) => c.trim());
function tableText(lines, i, key) {
  if (!lines[i].startsWith('|')) return undefined;
  let top = i;
  while (top > 0 && lines[top - 1].startsWith('|')) top--;
  const head = cells(lines[top]);
  const row = cells(lines[i]);
  const col = row.findIndex((c) => c === `\`${key}\`` || c === `"${key}"`);
  const next = row[col + 1]?.match(/^"([^"]*)"/);
  return col >= 0 && next && /text/i.test(head[col + 1] ?? '') ? next[1] : undefined;
}

const found = {};
for (const key of keys) {
  const hits = [];
  for (const { file, lines } of docs) {
    lines.forEach((line, i) => {
      if (!line.includes(key)) return;
      const cell = tableText(lines, i, key);
      if (cell !== undefined) hits.push({ text: unescape(cell), file, line: i + 1, how: 'table' });
      // a line listing names against many keys (a route list) quotes names, not texts
      const isList = (line.match(/`[A-Z0-9_]+` "[^" ]+"/g) ?? []).length >= 4;
      for (const [how, re] of patternsFor(key)) {
        for (const m of line.matchAll(re)) {
          if (how === 'is' && isList && !m[0].includes(':')) continue;
          // PascalCase or camelCase without blanks: a screen or element name
          if (/^[A-Za-z]+[a-z][A-Z]\w*$/.test(m[1])) continue;
          hits.push({ text: unescape(m[1]), file, line: i + 1, how });
        }
      }
    });
  }
  if (hits.length) found[key] = hits;
}

// Names that look like text keys (used with the translate function or called a text key).
const unlisted = {};
for (const { file, lines } of docs) {
  lines.forEach((line, i) => {
    for (const m of line.matchAll(/(?:text key|translate[sd]?|t\()\s*`?([A-Z][A-Z0-9_]{2,})`?/g)) {
      if (!keySet.has(m[1])) (unlisted[m[1]] ??= []).push(`${file}:${i + 1}`);
    }
  });
}

const texts = {};
const conflicts = {};
for (const [key, hits] of Object.entries(found)) {
  const distinct = [...new Set(hits.map((h) => h.text))];
  texts[key] = distinct[0];
  if (distinct.length > 1) conflicts[key] = hits;
}

writeFileSync(out, JSON.stringify({ count: keys.length, keys, texts, conflicts, unlisted, found }, null, 2));
console.log(`${keys.length} keys, ${Object.keys(texts).length} with a quoted text, ` +
  `${Object.keys(conflicts).length} with more than one, ${Object.keys(unlisted).length} unlisted names -> ${out}`);
