// The push console: a person sends a message to a signed-in phone here. Texts from the cloud are
// put in with textContent, never as markup.

const SCRIPT = String.raw`
const $ = (id) => document.getElementById(id);
const el = (tag, text) => { const e = document.createElement(tag); if (text !== undefined) e.textContent = text; return e; };
let selected = null;
// the phone list holds every owner's tokens: only a staff sign-in sees it (kept in this page only)
let staffToken = null;

async function refresh() {
  const reply = await fetch('/push/associations', { headers: staffToken ? { Authorization: 'Bearer ' + staffToken } : {} });
  $('staff').hidden = reply.ok;
  if (!reply.ok) {
    $('phones').replaceChildren(el('span', (await reply.json()).message ?? 'The phones could not be listed'));
    return;
  }
  const { associations } = await reply.json();
  $('phones').replaceChildren(...associations.map((a) => {
    const row = el('label');
    const pick = el('input');
    pick.type = 'radio'; pick.name = 'phone'; pick.value = a.registrationToken;
    pick.checked = selected === a.registrationToken || (!selected && a.active);
    if (pick.checked) selected = a.registrationToken;
    pick.onchange = () => { selected = a.registrationToken; };
    row.append(pick, el('span', a.partyId + ' · ' + (a.active ? 'associated' : 'deactivated') + (a.listening ? ' · open' : '') + ' · ' + a.registrationToken.slice(0, 18) + '… · ' + a.types.join(', ')));
    return row;
  }));
}

window.addEventListener('DOMContentLoaded', () => {
  $('staff').onsubmit = async (e) => {
    e.preventDefault();
    const reply = await fetch('/api/v1/auth/okta/signin', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: $('staffEmail').value, password: $('staffPassword').value }) });
    const body = await reply.json();
    staffToken = reply.ok ? body.access_token : null;
    $('staffResult').textContent = reply.ok ? '' : body.message ?? 'Not signed in';
    refresh();
  };
  $('form').onsubmit = async (e) => {
    e.preventDefault();
    const body = { notification: { title: $('title').value, body: $('body').value }, data: $('type').value ? { type: $('type').value } : undefined };
    if ($('byParty').checked) {
      const phone = [...document.querySelectorAll('input[name=phone]')].find((p) => p.checked);
      const label = phone ? phone.parentElement.textContent : '';
      body.partyId = label.split(' · ')[0];
    } else body.registrationToken = selected;
    const reply = await fetch('/push/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
    $('result').textContent = reply.message ?? 'Delivered to ' + reply.delivered + ' open channel(s)';
  };
  refresh();
  setInterval(refresh, 2000);
});
`;

/**
 * Returns the whole console as one string, with SCRIPT in an inline script element. The script
 * finds its elements by id, so an id changed in the markup must be changed in SCRIPT too. It lists
 * the phones on load and again every 2 seconds; the rows are rebuilt each time, and the chosen
 * token is kept in a variable so that the choice survives. If the list is refused, the staff form
 * appears, and a successful sign-in there adds the token to the following requests. A reload
 * forgets it.
 */
export function consolePage(): string {
  // With the party box ticked, the script takes the party id from the text of the chosen phone's
  // row, up to the first " · ": "P7 · associated · ..." gives "P7". The order and separator of
  // that row text therefore matter to sending, not just to display. With the box clear, the chosen
  // registration token is sent instead. An emptied type field leaves data out of the message. The
  // page has to keep its script inline, because the policy pushRoute sends with it allows inline
  // script and no script files.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Push console</title>
<style>body { font: 14px system-ui, sans-serif; margin: 16px; color: #303030; } label { display: block; margin: 4px 0; } input[type=text], input[type=password] { width: 360px; padding: 4px; }</style></head>
<body>
<form id="staff" hidden>
  <h3>Staff sign-in</h3>
  <label>Staff e-mail <input id="staffEmail" type="text" autocomplete="username"></label>
  <label>Staff password <input id="staffPassword" type="password" autocomplete="current-password"></label>
  <button>Sign in</button> <span id="staffResult"></span>
</form>
<h3>Phones</h3><div id="phones"></div>
<h3>Message</h3>
<form id="form">
  <label>Title <input id="title" type="text" value="Power Outage Started"></label>
  <label>Body <input id="body" type="text" value="A power outage has started at your site"></label>
  <label>Type (data.type) <input id="type" type="text" value="GRID_POWER_OUTAGE_STARTED"></label>
  <label><input id="byParty" type="checkbox"> Send to every phone of the party, by its preferences</label>
  <button id="send">Send</button> <span id="result"></span>
</form>
<script>${SCRIPT}</script>
</body></html>`;
}
