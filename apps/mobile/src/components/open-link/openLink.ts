import { links as systemLinks, type Links } from '#/platform/links';

/** Opens a link in the system; never fails towards the caller, a refusal is only a console line. */
export async function openLink(url: string, links: Links = systemLinks): Promise<void> {
  let supported: boolean;
  try {
    supported = await links.canOpenURL(url);
  } catch (error) {
    console.error(`Cannot determine if external Url: ${url} is supported with error: ${errorText(error)}`);
    return;
  }
  if (!supported) {
    console.error(`Cannot open external Url: ${url}`);
    return;
  }
  // started, not awaited: the system takes it from here
  links.openURL(url).catch((error: unknown) => console.error(`Cannot open external Url: ${url} ${errorText(error)}`));
}

const PAYLOAD_SCHEMES = new Set(['https:', 'http:', 'mailto:']);

/**
 * Opens a link that came from a remote payload (a flag or a banner): only web and mail links, so
 * that a payload can never start another app or run script.
 */
export async function openPayloadLink(url: string, links: Links = systemLinks): Promise<void> {
  if (!PAYLOAD_SCHEMES.has(schemeOf(url))) {
    console.error(`Cannot open external Url: ${url}`);
    return;
  }
  await openLink(url, links);
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
