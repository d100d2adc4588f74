export const SIGNING_EVENTS = ['signing_complete', 'viewing_complete', 'ttl_expired'] as const;
export type SigningEvent = (typeof SIGNING_EVENTS)[number];

/** The signing event an address reports: only the callback address with exactly one known event. */
export function signingEventOf(url: string, callbackUrl: string): SigningEvent | undefined {
  if (!callbackUrl) return undefined;
  return SIGNING_EVENTS.find((event) => url === `${callbackUrl}?event=${event}`);
}
