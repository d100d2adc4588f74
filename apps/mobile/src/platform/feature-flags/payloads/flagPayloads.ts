import { HEADER_BANNER_FIELDS, hasCustomModalMessage, shownIdOf, type CustomModalPayload, type HeaderBannerPayload } from './flagPayloadFields';
import { isWithinWindow } from './flagWindow';

export * from './flagPayloadFields';
export { isWithinWindow };

/** Whether a screen should open the custom modal now. */
export function shouldOfferCustomModal(payload: CustomModalPayload, lastShownId: string, now: number): boolean {
  return hasCustomModalMessage(payload) && isWithinWindow(payload.from, payload.to, now) && lastShownId !== shownIdOf(payload);
}

/** Whether the Home screen shows the banner now: every field but `email`, inside the window. */
export function shouldShowHeaderBanner(payload: HeaderBannerPayload, now: number): boolean {
  const complete = HEADER_BANNER_FIELDS.every((field) => field === 'email' || Boolean(payload[field]));
  return complete && isWithinWindow(payload.from, payload.to, now);
}
