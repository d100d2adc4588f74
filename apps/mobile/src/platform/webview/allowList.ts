/** The allow-list every platform applies: "*" for all, "scheme://*" for a scheme, else an origin (a trailing "*" as a wildcard). */
export function isAllowedAddress(url: string, allowList: readonly string[] = ['http://*', 'https://*']): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'about:' && url === 'about:blank') return true;
  return allowList.some((entry) => {
    if (entry === '*') return true;
    const scheme = /^([a-z][a-z0-9+.-]*):\/\/\*$/i.exec(entry);
    if (scheme) return parsed.protocol === `${scheme[1]!.toLowerCase()}:`;
    if (entry.endsWith('*')) return `${parsed.origin}${parsed.pathname}`.startsWith(entry.slice(0, -1));
    return parsed.origin === entry.replace(/\/$/, '');
  });
}

/** Only web pages load in a view; any other scheme (javascript:, file:, data:) does not. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
