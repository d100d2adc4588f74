// Some hosts (old JS engines, headless test shells) come without a global fetch;
// the cloud client relies on one, so a small XMLHttpRequest-based one stands in.
type FallbackInit = { method?: string; headers?: Record<string, string>; body?: string };

function xhrFetch(url: string, init: FallbackInit = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'GET', url, true);
    for (const [name, value] of Object.entries(init.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      const text = xhr.responseText;
      resolve({
        ok: xhr.status >= 200 && xhr.status < 300,
        status: xhr.status,
        headers: { get: (name: string) => xhr.getResponseHeader(name) },
        text: () => Promise.resolve(text),
        json: () => Promise.resolve().then(() => JSON.parse(text) as unknown),
      });
    };
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new TypeError('Network request timed out'));
    xhr.send(init.body ?? null);
  });
}

export function installFetchFallback(target: { fetch?: unknown } = globalThis): void {
  if (typeof target.fetch !== 'function' && typeof XMLHttpRequest !== 'undefined') {
    target.fetch = xhrFetch;
  }
}

installFetchFallback();
