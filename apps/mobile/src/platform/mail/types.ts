export type ComposeOptions = { to: string; subject: string; body: string; title: string };

/** The platform's mail composer. */
export type MailComposer = { openComposer(options: ComposeOptions): Promise<void> };
