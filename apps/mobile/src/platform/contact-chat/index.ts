import { settings } from '#/config';
import { ContactChatClient } from './client';
import { createLocalContactChatSdk } from './localSdk';
import type { StartChatResult } from './types';

export { ContactChatClient } from './client';
export { createLocalContactChatSdk } from './localSdk';
export { ContentType, EVENT_CONTENT_TYPE, MESSAGE_CONTENT_TYPE } from './contentTypes';
export type * from './types';

// The phone takes amazon-connect-chatjs through `adaptChatjs` once that is installed; until then it,
// like the browser, speaks to the participant service over fetch and WebSocket.
export const contactChatSdk = createLocalContactChatSdk({ baseUrl: settings.contactCenterUrl });

export const createContactChatClient = (startResult: StartChatResult | null | undefined, region: string, isOnline: () => boolean) =>
  new ContactChatClient(startResult, region, isOnline, contactChatSdk);
