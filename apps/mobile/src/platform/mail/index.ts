import { links, type Links } from '../links';
import { createRecorder } from '../recorder';
import type { ComposeOptions, MailComposer } from './types';

export type { ComposeOptions, MailComposer } from './types';

export const mailRecorder = createRecorder('mail');

/** The address goes into the link escaped, so a payload's text cannot add headers or a body. */
export const mailtoOf = ({ to, subject, body }: ComposeOptions) =>
  `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${subject || body ? `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}` : ''}`;

export const createLinkComposer = (opener: Links): MailComposer => ({
  async openComposer(options) {
    mailRecorder.record('openComposer', options);
    await opener.openURL(mailtoOf(options));
  },
});

/** What the phone's composer library (react-native-email-link) offers, as far as we use it. */
export type EmailLinkModule = { openComposer(options: ComposeOptions): Promise<unknown> };
export const adaptEmailLink = (library: EmailLinkModule): MailComposer => ({
  async openComposer(options) {
    await library.openComposer(options);
  },
});

// a mailto: link opens the mail app in the browser and on phones until the composer library is installed
export const mail: MailComposer = createLinkComposer(links);
