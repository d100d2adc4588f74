/*
 * Builds the flags console as one HTML string whose script does the rest in the browser. The flag
 * kinds are embedded as JSON, and the script makes a table row for each, keeping a show function
 * per flag in a map. Edits go out by POST or DELETE through change, which writes a refusal's
 * message beside the control. Displayed values come back on one event stream per environment: the
 * default stream feeds the show functions, the string stream rebuilds the text table. Rows are
 * built before listen is called, so the first set finds every show function in place.
 */
import type { FlagKind } from './store.ts';

/**
 * The flags console: every flag of the default environment with a control of its kind, and the
 * remote texts. Values are written into the page by its script (as text, never as markup) from the
 * flag stream, so a change made elsewhere shows here too.
 */
export function consolePage(kinds: Readonly<Record<string, FlagKind>>): string {
  // The page's own address supplies the base: /flags/console becomes /flags, and a flag's change
  // goes to /flags/default/KEY. The backslash in that pattern is doubled because a template
  // literal swallows a single one, which would turn the script's regular expression into a line
  // comment. Bodies are sent as JSON text: a text value is stringified, a json field goes as
  // typed, and a blank number becomes null, which a number flag refuses with a message. A field
  // that has focus is not refreshed from the stream, so a half-typed value survives a change made
  // elsewhere.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Local cloud flags</title>
<style>
body{font-family:sans-serif;margin:24px;max-width:960px}
table{border-collapse:collapse;width:100%}td,th{padding:6px 10px;text-align:left;vertical-align:top;border-bottom:1px solid #ddd}
code{font-size:13px}textarea{width:100%;min-height:3em;font-family:monospace}input[type=text],input[type=number]{width:16em}
.problem{color:#b00020}.kind{color:#666;font-size:12px}
</style></head>
<body><h1>Flags</h1>
<p>What the local cloud serves to the app. A change goes out on the flag stream at once: the running app takes it without a reload. A value of the wrong kind is refused and the flag keeps its value. Restarting the cloud brings back <code>flags.json</code>.</p>
<p id="stream" role="status">Connecting…</p>
<table><thead><tr><th>Flag</th><th>Value</th><th></th></tr></thead><tbody id="flags"></tbody></table>
<h2>Remote texts</h2>
<p>Each text key's value is an object of language to text, such as <code>{"en": "Hello"}</code>.</p>
<table><tbody id="texts"></tbody></table>
<p><label>Text key <input type="text" id="new-key"></label> <label>Value <input type="text" id="new-value" value='{"en": ""}'></label>
<button id="add-text">Set text</button> <span id="text-problem" class="problem" role="alert"></span></p>
<script type="module">
const kinds = ${JSON.stringify(kinds)};
const base = location.pathname.replace(/\\/console$/, '');
const rows = new Map();

async function change(environment, key, method, body, problem) {
  problem.textContent = '';
  const reply = await fetch(base + '/' + encodeURIComponent(environment) + '/' + encodeURIComponent(key), { method, body, headers: { 'Content-Type': 'application/json' } });
  if (!reply.ok) problem.textContent = (await reply.json()).message;
  return reply.ok;
}

for (const [key, kind] of Object.entries(kinds)) {
  const tr = document.createElement('tr');
  tr.id = 'flag-' + key;
  tr.innerHTML = '<td><code></code><div class="kind"></div></td><td></td><td><span class="problem" role="alert"></span></td>';
  tr.querySelector('code').textContent = key;
  tr.querySelector('.kind').textContent = kind;
  const problem = tr.querySelector('.problem');
  const cell = tr.children[1];
  let show;
  if (kind === 'bool') {
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.setAttribute('aria-label', key);
    box.addEventListener('change', () => change('default', key, 'POST', JSON.stringify(box.checked), problem));
    cell.append(box);
    show = (value) => { box.checked = value === true; };
  } else {
    const input = document.createElement(kind === 'json' ? 'textarea' : 'input');
    if (kind !== 'json') input.type = kind === 'number' ? 'number' : 'text';
    input.setAttribute('aria-label', key);
    const set = document.createElement('button');
    set.textContent = 'Set';
    const read = () => (kind === 'json' ? input.value : kind === 'number' ? input.value.trim() || 'null' : JSON.stringify(input.value));
    set.addEventListener('click', () => change('default', key, 'POST', read(), problem));
    cell.append(input, ' ', set);
    show = (value) => {
      if (document.activeElement === input) return;
      input.value = value === undefined ? '' : kind === 'json' ? JSON.stringify(value, null, 1) : String(value);
    };
  }
  rows.set(key, show);
  document.getElementById('flags').append(tr);
}

function showTexts(values) {
  const body = document.getElementById('texts');
  body.replaceChildren();
  for (const [key, value] of Object.entries(values)) {
    const tr = document.createElement('tr');
    tr.innerHTML = '<td><code></code></td><td><code class="value"></code></td><td><button>Remove</button> <span class="problem" role="alert"></span></td>';
    tr.querySelector('code').textContent = key;
    tr.querySelector('.value').textContent = JSON.stringify(value);
    tr.querySelector('button').addEventListener('click', () => change('string', key, 'DELETE', undefined, tr.querySelector('.problem')));
    body.append(tr);
  }
  if (!body.children.length) body.innerHTML = '<tr><td>No remote texts</td></tr>';
}

document.getElementById('add-text').addEventListener('click', () => {
  const key = document.getElementById('new-key').value.trim();
  const problem = document.getElementById('text-problem');
  if (!key) return void (problem.textContent = 'A text key must not be empty');
  change('string', key, 'POST', document.getElementById('new-value').value, problem);
});

function listen(environment, show) {
  const stream = new EventSource(base + '/' + environment + '/stream');
  stream.addEventListener('flags', (event) => show(JSON.parse(event.data)));
  stream.addEventListener('open', () => (document.getElementById('stream').textContent = 'Live: showing what the cloud serves now.'));
  stream.addEventListener('error', () => (document.getElementById('stream').textContent = 'The cloud does not answer; retrying…'));
}
listen('default', (values) => { for (const [key, show] of rows) show(values[key]); });
listen('string', showTexts);
</script></body></html>`;
}
