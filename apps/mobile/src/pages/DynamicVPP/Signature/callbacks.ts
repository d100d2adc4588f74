/** What a signing page's return address means; anything else is left to the web view. */
export type SigningEnd = 'finish' | 'expire';

const ENDS: ReadonlyArray<[string, SigningEnd]> = [
  ['/callback?event=signing_complete', 'finish'],
  ['/callback?event=viewing_complete', 'finish'],
  ['/deal-close/login', 'finish'],
  ['/callback?event=ttl_expired', 'expire'],
];

/** The whole address compared as exact text with the callback base's four return addresses. */
export function signingEndOf(url: string, callbackBase: string): SigningEnd | undefined {
  const base = callbackBase.replace(/\/$/, '');
  return ENDS.find(([path]) => url === `${base}${path}`)?.[1];
}
