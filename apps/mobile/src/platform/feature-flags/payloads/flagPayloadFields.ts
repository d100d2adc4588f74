// The flag payloads as read, without their windows' dates: what a modal needs to draw its message.
const CUSTOM_MODAL_FIELDS = ['id', 'title', 'description', 'buttonText', 'buttonUrl', 'redirectScreen', 'contactEmail', 'from', 'to'] as const;
export const HEADER_BANNER_FIELDS = ['id', 'title', 'body', 'modalLinkText', 'modalTitle', 'modalBody', 'email', 'from', 'to'] as const;

/** The value of `CUSTOM_MODAL_LOGGED_OUT` and `CUSTOM_MODAL_LOGGED_IN`; every field optional. */
export type CustomModalPayload = Partial<Record<(typeof CUSTOM_MODAL_FIELDS)[number], string>>;
/** The value of `HEADER_BANNER_FLAG`. */
export type HeaderBannerPayload = Partial<Record<(typeof HEADER_BANNER_FIELDS)[number], string>>;

/**
 * Keeps the text fields of a remote value. Anything else (a list, a number, a field that is not a
 * text) counts as absent, so a malformed payload is simply one that is never offered.
 */
function textFields<Field extends string>(value: unknown, fields: readonly Field[]): Partial<Record<Field, string>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  const kept: Partial<Record<Field, string>> = {};
  for (const field of fields) {
    const text = Object.hasOwn(record, field) ? record[field] : undefined;
    if (typeof text === 'string') kept[field] = text;
  }
  return kept;
}

export const readCustomModalPayload = (value: unknown): CustomModalPayload => textFields(value, CUSTOM_MODAL_FIELDS);
export const readHeaderBannerPayload = (value: unknown): HeaderBannerPayload => textFields(value, HEADER_BANNER_FIELDS);

/** The id under which a shown custom modal is remembered: its window, not its analytics id. */
export const shownIdOf = (payload: CustomModalPayload): string => `${payload.from ?? ''}-${payload.to ?? ''}`;

/** A custom modal has a message to show: title, description and both window ends. */
export const hasCustomModalMessage = (payload: CustomModalPayload): boolean =>
  Boolean(payload.title && payload.description && payload.from && payload.to);

/**
 * A payload id as an analytics id: upper-case letters, digits and "_", at most `limit` UTF-16 code
 * units, so that "CUSTOM_MODAL_" and the id stay within an event name's 40 characters.
 */
export function formatLogEvent(id?: string | null, limit = 26): string {
  if (!id) return 'DEFAULT_ID';
  // without the u flag the pattern walks code units: a character outside the BMP gives "__"
  return id.trim().replace(/[^A-Za-z0-9_]/g, '_').toUpperCase().slice(0, limit);
}
