// The agent console: a person answers the app's help-center chats here. Every text from the
// customer is put in with textContent, never as markup.

const SCRIPT = String.raw`
const api = (path, body) => fetch('/contact-center/agent/contacts' + path, body === undefined ? {} : {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
}).then((r) => r.json());
let selected = null;
let typingSentAt = 0;
const $ = (id) => document.getElementById(id);
const el = (tag, text, cls) => { const e = document.createElement(tag); if (text !== undefined) e.textContent = text; if (cls) e.className = cls; return e; };

function itemLine(item) {
  const who = item.ParticipantRole === 'AGENT' ? 'agent' : item.ParticipantRole === 'CUSTOMER' ? 'customer' : 'system';
  const line = el('div', undefined, 'line ' + who);
  const time = new Date(item.AbsoluteTime).toLocaleTimeString();
  if (item.Type === 'MESSAGE') {
    line.append(el('span', (item.DisplayName || who) + ' · ' + time, 'meta'));
    let text = item.Content;
    if (item.ContentType.endsWith('.interactive')) {
      try { const c = JSON.parse(item.Content).data.content; text = c.title + (c.subtitle ? ' — ' + c.subtitle : '') + ' [' + c.elements.map((e) => e.title).join(' | ') + ']'; } catch { text = '(broken interactive message)'; }
    }
    line.append(el('div', text, 'text'));
    const receipts = (item.MessageMetadata && item.MessageMetadata.Receipts) || [];
    if (who === 'agent') line.append(el('span', receipts.some((r) => r.ReadTimestamp) ? 'read' : receipts.some((r) => r.DeliveredTimestamp) ? 'delivered' : 'sent', 'meta'));
  } else {
    line.append(el('span', (item.DisplayName || 'Chat') + ' ' + item.ContentType.split('.').slice(-2).join(' ') + ' · ' + time, 'meta'));
  }
  return line;
}

async function refresh() {
  const { contacts } = await api('');
  const list = $('contacts');
  list.replaceChildren(...contacts.map((c) => {
    const b = el('button', c.customerName + ' · ' + c.status + ' · ' + new Date(c.startedAt).toLocaleTimeString(), c.ContactId === selected ? 'contact on' : 'contact');
    b.dataset.testid = 'contact-' + c.ContactId;
    b.onclick = () => { selected = c.ContactId; refresh(); };
    return b;
  }));
  if (!selected && contacts[0]) selected = contacts[0].ContactId;
  $('chat').hidden = !selected;
  if (!selected) return;
  const contact = await api('/' + encodeURIComponent(selected));
  $('title').textContent = contact.customerName + ' (' + contact.status + ')';
  $('attributes').textContent = Object.entries(contact.attributes).map(([k, v]) => k + ': ' + v).join('\n');
  $('typing').textContent = contact.customerTyping ? contact.customerName + ' is typing…' : '';
  const transcript = $('transcript');
  const atEnd = transcript.scrollTop + transcript.clientHeight >= transcript.scrollHeight - 8;
  transcript.replaceChildren(...contact.Transcript.map(itemLine));
  if (atEnd) transcript.scrollTop = transcript.scrollHeight;
  const ended = contact.status === 'ended';
  for (const id of ['text', 'send', 'join', 'end', 'quickTitle', 'quickSubtitle', 'quickOptions', 'quickSend']) $(id).disabled = ended;
  $('join').hidden = contact.agentName !== null;
  if (contact.agentName !== null && !ended && document.visibilityState === 'visible') api('/' + encodeURIComponent(selected) + '/read', {});
}

window.addEventListener('DOMContentLoaded', () => {
  $('join').onclick = () => api('/' + encodeURIComponent(selected) + '/join', { name: $('agentName').value }).then(refresh);
  $('form').onsubmit = (e) => {
    e.preventDefault();
    const text = $('text').value.trim();
    if (!text) return;
    $('text').value = '';
    api('/' + encodeURIComponent(selected) + '/message', { text }).then(refresh);
  };
  $('text').oninput = () => {
    if (Date.now() - typingSentAt < 3000) return;
    typingSentAt = Date.now();
    api('/' + encodeURIComponent(selected) + '/typing', {});
  };
  $('quick').onsubmit = (e) => {
    e.preventDefault();
    const options = $('quickOptions').value.split(',').map((o) => o.trim()).filter(Boolean);
    api('/' + encodeURIComponent(selected) + '/interactive', { title: $('quickTitle').value, subtitle: $('quickSubtitle').value, options }).then(refresh);
  };
  $('end').onclick = () => api('/' + encodeURIComponent(selected) + '/end', {}).then(refresh);
  refresh();
  setInterval(refresh, 1500);
});
`;

/**
 * Class names and ids here are shared with the script. `itemLine` gives each line 'agent',
 * 'customer' or 'system', which decides its side and colour, and `refresh` adds 'on' to the
 * selected contact. `#transcript` needs its own overflow because the script reads and sets that
 * element's scrollTop. `pre` on the attributes keeps the line breaks the script joins them with,
 * and `pre-wrap` on `.text` keeps those a customer typed while still wrapping long lines.
 */
const STYLE = `
body { font: 14px system-ui, sans-serif; margin: 0; display: flex; height: 100vh; color: #303030; }
#side { width: 260px; border-right: 1px solid #ddd; padding: 12px; overflow: auto; }
.contact { display: block; width: 100%; text-align: left; margin: 4px 0; padding: 8px; border: 1px solid #ddd; background: #fff; border-radius: 6px; }
.contact.on { border-color: #f28c28; background: #fff6ec; }
#chat { flex: 1; display: flex; flex-direction: column; padding: 12px; gap: 8px; }
#transcript { flex: 1; overflow: auto; border: 1px solid #eee; border-radius: 6px; padding: 8px; }
.line { margin: 6px 0; max-width: 70%; }
.line.agent { margin-left: auto; text-align: right; }
.line.agent .text { background: #f28c28; color: #fff; }
.line.customer .text { background: #eef1f5; }
.line.system { margin: 6px auto; text-align: center; color: #808080; }
.text { display: inline-block; padding: 6px 10px; border-radius: 10px; white-space: pre-wrap; }
.meta { display: block; font-size: 11px; color: #808080; }
#attributes { white-space: pre; font-size: 11px; color: #606060; max-height: 120px; overflow: auto; }
form { display: flex; gap: 6px; }
input[type=text] { flex: 1; padding: 6px; }
`;

/**
 * The page is put together from constants alone, so chat data reaches it only through the script's
 * fetches. After DOMContentLoaded the script refreshes at once and then every 1500 ms: it loads
 * the list, picks the first contact if none is selected, then loads that contact and redraws the
 * transcript. It scrolls down only if the view was within 8 pixels of the end: with height 1000
 * and a 400 view, scrollTop 595 follows (995 >= 992) and 500 stays put. An open chat with an agent
 * is marked read only while the tab is visible.
 */
export function consolePage(): string {
  // Each id the script looks up must exist in this markup, since `$` gives null for a missing one
  // and the next property access throws. Send and Send choices submit their forms, so the script
  // handles onsubmit and prevents the page load; Join and End sit outside the forms and use
  // onclick. The default options 'Billing, My system' are split and trimmed into two choices.
  // SCRIPT is a String.raw template so that the '\n' in its join reaches the browser as an escape;
  // a real line break inside those quotes would be a syntax error.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Contact center — agent console</title><style>${STYLE}</style></head>
<body>
<div id="side"><h3>Chats</h3><label>Agent name <input id="agentName" value="Alex" size="10"></label><div id="contacts"></div></div>
<div id="chat" hidden>
  <h3 id="title"></h3>
  <details><summary>Contact attributes</summary><div id="attributes"></div></details>
  <div id="transcript"></div>
  <div id="typing" class="meta"></div>
  <button id="join">Join chat</button>
  <form id="form"><input id="text" type="text" placeholder="Answer the customer" autocomplete="off"><button id="send">Send</button></form>
  <form id="quick"><input id="quickTitle" type="text" placeholder="Question" value="How can we help?"><input id="quickSubtitle" type="text" placeholder="Subtitle"><input id="quickOptions" type="text" placeholder="Options, comma separated" value="Billing, My system"><button id="quickSend">Send choices</button></form>
  <button id="end">End chat</button>
</div>
<script>${SCRIPT}</script>
</body></html>`;
}
