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

/**
 * A copy of `value` with every secret written as "*****", at any depth: fields whose name
 * holds password, passCode, authorizationCode, token or jwt (any case), or is webViewUrl, and the payload of the
 * actions that carry a bare secret, wherever such an action sits (an `initialAction` too).
 * Every log, crash report and analytics sink passes what it sends through here.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakMap(), 0) as T;
}

/**
 * How deep the copy goes; below it a value is written as `TOO_DEEP`. Nothing the app logs is
 * nested this far, and a reply nested thousands of levels deep would overflow the stack.
 */
export const MAX_MASK_DEPTH = 64;
export const TOO_DEEP = '[nested too deep]';

function maskValue(value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (depth >= MAX_MASK_DEPTH) return TOO_DEEP;
  if (value instanceof Error) {
    const copy = { name: value.name, message: value.message };
    seen.set(value, copy);
    return copy;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(maskValue(item, seen, depth + 1));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  const record = value as Record<string, unknown>;
  const secretPayload = typeof record.type === 'string' && SECRET_PAYLOAD_ACTIONS.has(record.type);
  for (const [key, field] of Object.entries(record)) {
    if ((key === 'payload' && secretPayload && !holdsNothing(field)) || (isSecretKey(key) && !holdsNothing(field))) {
      copy[key] = MASK;
    } else {
      copy[key] = maskValue(field, seen, depth + 1);
    }
  }
  return copy;
}
