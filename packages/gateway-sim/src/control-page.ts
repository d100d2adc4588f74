// The bridge's control page: a person sets each site's gateway and the one phone.
export function controlPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Gateway bridge</title>
<style>
body{font-family:system-ui,sans-serif;margin:24px;color:#222;max-width:1100px}
h1{font-size:20px} h2{font-size:16px;margin:18px 0 6px}
section{border:1px solid #ccc;border-radius:8px;padding:12px;margin:10px 0}
label{margin-right:14px;display:inline-block;margin-bottom:6px} input[type=number]{width:80px}
.faults label{font-size:13px} .muted{color:#767676;font-size:13px} #error{color:#b00}
</style></head><body>
<h1>Gateway bridge</h1>
<p class="muted">One phone, the gateways of the seeded homes. Changes apply at once.</p>
<p id="error" role="alert"></p>
<section id="phone" data-testid="phone"></section>
<div id="gateways"></div>
<script>
const api = (path, body) => fetch('/control/api/' + path, body ? { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : undefined)
  .then(async (r) => { const j = await r.json(); if (!r.ok) throw new Error(j.message); return j; });
const el = (tag, { dataset = {}, ...attrs } = {}, ...kids) => { const e = document.createElement(tag); Object.assign(e, attrs); Object.assign(e.dataset, dataset); e.append(...kids); return e; };
const check = (text, value, on) => el('label', {}, el('input', { type: 'checkbox', checked: !!value, onchange: (e) => on(e.target.checked) }), ' ' + text);
const num = (text, value, on) => el('label', {}, text + ' ', el('input', { type: 'number', value: value ?? '', onchange: (e) => on(Number(e.target.value)) }));
const select = (text, value, options, on) => el('label', {}, text + ' ', el('select', { onchange: (e) => on(e.target.value) }, ...options.map((o) => el('option', { value: o, selected: o === value }, o))));
function change(path, body) { api(path, body).then(render).catch((e) => (document.getElementById('error').textContent = e.message)); }
function render(s) {
  document.getElementById('error').textContent = '';
  const p = s.phone;
  const net = p.network.kind === 'home' ? p.network.ssid : p.network.kind === 'gateway' ? 'gateway ' + p.network.serial : 'none';
  document.getElementById('phone').replaceChildren(
    el('h2', {}, 'Phone'),
    select('OS', p.os, ['android', 'ios'], (v) => change('phone', { os: v })),
    check('Bluetooth', p.bluetooth, (v) => change('phone', { bluetooth: v })),
    check('Wi-Fi', p.wifi, (v) => change('phone', { wifi: v })),
    check('Location services', p.locationServices, (v) => change('phone', { locationServices: v })),
    select('Network', p.network.kind === 'home' ? p.network.ssid : 'none', ['none', ...s.homes.map((h) => h.ssid)],
      (v) => change('phone', { network: v === 'none' ? { kind: 'none' } : { kind: 'home', ssid: v } })),
    select('Cable to', p.wiredTo ?? 'none', ['none', ...s.gateways.map((g) => g.serial)], (v) => change('phone', { wiredTo: v === 'none' ? null : v })),
    el('div', {},
      num('Latitude', p.position?.latitude, (v) => change('phone', { position: { ...(p.position ?? { longitude: 0, accuracy: 10 }), latitude: v } })),
      num('Longitude', p.position?.longitude, (v) => change('phone', { position: { ...(p.position ?? { latitude: 0, accuracy: 10 }), longitude: v } })),
      ...['location', 'bluetoothScan', 'bluetoothConnect', 'nearbyWifi'].map((k) => select(k, p.permissions[k] ?? 'granted', ['granted', 'denied', 'blocked'],
        (v) => change('phone', { permissions: { ...p.permissions, [k]: v } })))),
    el('p', { className: 'muted' }, 'On: ' + net + ' · internet: ' + s.reachability.isInternetReachable));
  document.getElementById('gateways').replaceChildren(...s.gateways.map((g) => el('section', { dataset: { serial: g.serial } },
    el('h2', {}, g.serial + ' (' + g.model + ', build ' + g.build + ')' + (g.online ? ' · online' : ' · offline')),
    select('Model', g.model, ['ZOR6', 'ZOR5'], (v) => change('gateways/' + g.serial, { model: v })),
    num('Build', g.build, (v) => change('gateways/' + g.serial, { build: v })),
    num('Range (rssi)', g.rssi, (v) => change('gateways/' + g.serial, { rssi: v })),
    select('Station', g.station.ssid ?? 'none', ['none', ...s.homes.map((h) => h.ssid)], (v) => change('gateways/' + g.serial, { station: v === 'none' ? null : v })),
    el('div', { className: 'faults' }, ...s.faultKeys.filter((k) => k !== 'supervisorRecord').map((k) => k === 'dropReplies' || k === 'stallReplies' || k === 'bleDropAfterParts'
      ? num(k, g.faults[k], (v) => change('gateways/' + g.serial, { faults: { ...g.faults, [k]: v || undefined } }))
      : check(k, g.faults[k], (v) => change('gateways/' + g.serial, { faults: { ...g.faults, [k]: v } })))),
    el('p', { className: 'muted' }, 'Access point ' + g.accessPoint + (g.apEnabled ? ' on' : ' off') + ' · firmware ' + g.firmware.state))));
}
api('state').then(render);
</script></body></html>`;
}
