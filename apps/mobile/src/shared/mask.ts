export const MASK = '*****';

/** Actions whose whole payload is a password or a token. */
export const SECRET_PAYLOAD_ACTIONS: ReadonlySet<string> = new Set([
  'UPDATE_AND_ACTIVATE_USER_INIT',
  'ACTIVATE_EMAIL_FACTOR_INIT',
  'GENERATE_TOKEN_SUCCESS',
  'VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS',
  'VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS',
  // a signing address lets whoever holds it sign
  'GET_SIGNATURE_URL_SUCCESS',
]);

const SECRET_KEY = /password|passcode|authorizationcode|token|jwt|^webviewurl$/i;

export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

// flags such as tokenExist name a secret without holding one
const holdsNothing = (value: unknown) =>
  value === undefined || value === null || value === '' || typeof value === 'boolean';

// Refusals quote what they were given (`got invalid value { password: "…" }`), so texts are
// masked too: a secret-named key with its value, a value refused at a secret-named path, and any
// secret the same record holds elsewhere. Keys are matched as whole words and checked after, as a
// pattern that looks for the secret names inside words takes quadratic time on a long word.
const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;
const KEYED = new RegExp(String.raw`\b(\w+)(\\*["']?\s*[:=]\s*)(\\*(?:${QUOTED})|[^\s,;&}\])]+)`, 'g');
const REFUSED_AT = new RegExp(String.raw`(invalid value )(${QUOTED}|[^\s;]+)( at "([^"]*)")`, 'g');
const NOT_A_SECRET = /^(?:true|false|null|undefined|""|'')$/;
// shorter values would mask ordinary words; no password, code or token the app sends is this short
const MIN_KNOWN_SECRET = 4;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('.') + 1).replace(/\[\d+\]$/, '');

function maskKeyed(match: string, key: string, separator: string, value: string): string {
  if (!isSecretKey(key) || NOT_A_SECRET.test(value)) return match;
  const quote = /^\\*["']/.exec(value)?.[0] ?? '';
  return `${key}${separator}${quote}${MASK}${quote}`;
}

// most texts name no secret at all: one cheap look spares them the patterns below
const SECRET_NAMED = /password|passcode|authorizationcode|token|jwt|webviewurl/i;

const replaceAll = (text: string, secret: string) => (text.includes(secret) ? text.split(secret).join(MASK) : text);

/** A text with every secret it quotes written as "*****"; `known` are secrets found beside it. */
export function maskText(text: string, known: readonly string[] = []): string {
  let masked = SECRET_NAMED.test(text) ? maskNamed(text) : text;
  for (const secret of known) masked = replaceAll(masked, secret);
  return masked;
}

function maskNamed(text: string): string {
  const refused: string[] = [];
  let masked = text.replace(REFUSED_AT, (match, lead: string, value: string, at: string, path: string) => {
    if (!isSecretKey(lastSegment(path))) return match;
    // the refusal may repeat the value in its reason
    refused.push(value.replace(/^["']|["']$/g, ''));
    return `${lead}${MASK}${at}`;
  });
  masked = masked.replace(KEYED, maskKeyed);
  for (const secret of refused) if (secret.length >= MIN_KNOWN_SECRET) masked = replaceAll(masked, secret);
  return masked;
}

/**
 * A copy of `value` with every secret written as "*****", at any depth: fields whose name
 * holds password, passCode, authorizationCode, token or jwt (any case), or is webViewUrl, the payload of the
 * actions that carry a bare secret, wherever such an action sits (an `initialAction` too), and the
 * same secrets where a text quotes them (an error's message, a refusal that quotes its variables).
 * Every log, crash report and analytics sink passes what it sends through here.
 */
export function maskSecrets<T>(value: T): T {
  const known = new Set<string>();
  collectSecrets(value, known, new WeakSet(), 0);
  // longest first, so a secret that holds a shorter one is masked whole
  const list = [...known].sort((a, b) => b.length - a.length);
  return maskValue(value, new WeakMap(), 0, list) as T;
}

/** An error fit for a report: the same error when it quotes no secret, else a copy with them masked. */
export function maskError(error: unknown): unknown {
  if (!(error instanceof Error)) return maskSecrets(error);
  const message = maskText(error.message);
  const stack = error.stack === undefined ? undefined : maskText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const masked: Error = Object.create(Object.getPrototypeOf(error) as object);
  Object.defineProperties(masked, {
    message: { value: message, writable: true, configurable: true },
    stack: { value: stack, writable: true, configurable: true },
  });
  if (masked.name !== error.name) masked.name = error.name;
  return masked;
}

/**
 * How deep the copy goes; below it a value is written as `TOO_DEEP`. Nothing the app logs is
 * nested this far, and a reply nested thousands of levels deep would overflow the stack.
 */
export const MAX_MASK_DEPTH = 64;
export const TOO_DEEP = '[nested too deep]';

const isSecretField = (key: string, field: unknown, secretPayload: boolean) =>
  !holdsNothing(field) && ((key === 'payload' && secretPayload) || isSecretKey(key));

function addSecret(value: unknown, known: Set<string>): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    if (text.length >= MIN_KNOWN_SECRET) known.add(text);
  }
}

function collectSecrets(value: unknown, known: Set<string>, seen: WeakSet<object>, depth: number): void {
  if (typeof value !== 'object' || value === null || seen.has(value) || depth >= MAX_MASK_DEPTH) return;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const item of value) collectSecrets(item, known, seen, depth + 1);
    return;
  }
  const record = value as Record<string, unknown>;
  const secretPayload = typeof record.type === 'string' && SECRET_PAYLOAD_ACTIONS.has(record.type);
  for (const [key, field] of Object.entries(record)) {
    if (isSecretField(key, field, secretPayload)) addSecret(field, known);
    else collectSecrets(field, known, seen, depth + 1);
  }
}

function maskValue(value: unknown, seen: WeakMap<object, unknown>, depth: number, known: readonly string[]): unknown {
  if (typeof value === 'string') return maskText(value, known);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (depth >= MAX_MASK_DEPTH) return TOO_DEEP;
  if (value instanceof Error) {
    const copy = { name: value.name, message: maskText(value.message, known) };
    seen.set(value, copy);
    return copy;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(maskValue(item, seen, depth + 1, known));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  const record = value as Record<string, unknown>;
  const secretPayload = typeof record.type === 'string' && SECRET_PAYLOAD_ACTIONS.has(record.type);
  for (const [key, field] of Object.entries(record)) {
    copy[key] = isSecretField(key, field, secretPayload) ? MASK : maskValue(field, seen, depth + 1, known);
  }
  return copy;
}
