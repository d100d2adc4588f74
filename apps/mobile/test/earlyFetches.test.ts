/*
 * Has the plugin produce its page tags from a made-up bundle, then runs the inline scripts in them
 * with `new Function` over fake page objects. This shows what a signed-out and a signed-in start
 * preload, which flag files are requested, which later files the app is told of, and that the
 * secure store accepts the page's early read. The scripts are picked by position: the first
 * preloads, the second reads the database, the third lists files to prefetch, so their order
 * matters here.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { SECURE_STORE_OPTIONS } from '../src/platform/secure-store/types';
import { createWebCryptoStore, type EarlyRead } from '../src/platform/secure-store/webCryptoStore';
import { EARLY_READ_GLOBAL } from '../src/platform/secure-store/webLayout';
import { PREFETCH_GLOBAL } from '../src/platform/module-prefetch/names';
import { earlyFetches } from '../web/earlyFetches';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * `moduleIds` holds just the facade unless `extra` overrides it, as the gateway kit's chunk does:
 * with no facade, it can be known only by the modules inside it.
 */
const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; name?: string; facadeModuleId?: string; moduleIds?: string[] } = {}) => ({
  type: 'chunk' as const, fileName, imports, isEntry: false, name: fileName, facadeModuleId: null, moduleIds: extra.facadeModuleId ? [extra.facadeModuleId] : [], ...extra,
});

// main imports react and texts; the sign-in set shares texts and the password field with the signed-in one
const bundle = Object.fromEntries(
  [
    chunk('assets/main.js', ['assets/react.js'], { isEntry: true, name: 'main' }),
    chunk('assets/react.js', ['assets/texts.js']),
    chunk('assets/texts.js', []),
    chunk('assets/signedOut.js', ['assets/password.js', 'assets/texts.js'], { facadeModuleId: '/app/src/pages/Navigator/sets/signedOut.ts' }),
    chunk('assets/signedIn.js', ['assets/password.js', 'assets/home.js'], { facadeModuleId: '/app/src/pages/Navigator/sets/signedIn.ts' }),
    chunk('assets/password.js', ['assets/react.js']),
    chunk('assets/home.js', []),
    // the epics, which share the home screen's code and have some of their own
    chunk('assets/effects.js', ['assets/home.js', 'assets/dates.js', 'assets/react.js'], { facadeModuleId: '/app/src/store/rootEpic.ts' }),
    chunk('assets/dates.js', []),
    // the slices installed with the epics and the signed-in screens
    chunk('assets/laterSlices.js', ['assets/react.js'], { facadeModuleId: '/app/src/store/laterSlices.ts' }),
    chunk('assets/analyticsDates.js', ['assets/dates.js'], { facadeModuleId: '/app/src/platform/analytics/dated.ts' }),
    // the signed-in screens pushed later share the home screen's code
    chunk('assets/later.js', ['assets/home.js', 'assets/vpp.js', 'assets/kit.js'], { facadeModuleId: '/app/src/pages/Navigator/sets/signedInLater.ts' }),
    chunk('assets/vpp.js', ['assets/react.js']),
    // the gateway kit, a chunk the later screens and the kit's loader share, so it has no facade
    chunk('assets/kit.js', ['assets/hmac.js', 'assets/react.js'], { moduleIds: ['/app/src/platform/gateway-kit/index.ts', '/app/packages/device-kit/src/connect.ts'] }),
    chunk('assets/hmac.js', []),
    chunk('assets/scenes.js', ['assets/react.js'], { isEntry: true, name: 'scenes' }),
    { type: 'asset', fileName: 'assets/font.woff2' },
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle;

function tagsFor(env: Record<string, string>, built: Bundle | null = bundle, page = 'assets/main.js'): HtmlTagDescriptor[] {
  const plugin = earlyFetches();
  // Vite calls this hook before any page is transformed; here it hands the plugin the base path
  // and the environment.
  (plugin.configResolved as (c: Partial<ResolvedConfig>) => void)({ base: '/', env });
  const transform = plugin.transformIndexHtml as { handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[] };
  // Null stands for a run without a build. Passing undefined would not do, since that brings in
  // the default `bundle`.
  return transform.handler('', { bundle: built ?? undefined, chunk: built?.[page] as IndexHtmlTransformContext['chunk'] });
}

/** Runs the page's inline script over a storage holding `stored`; gives the files it preloads, with their priority. */
function preloadedWith(script: string, stored: Record<string, string>, storageThrows = false): string[] {
  const added: string[] = [];
  // A link is a plain object here, noted as "rel href priority" when the script appends it to the
  // head.
  const document = { createElement: () => ({}), head: { appendChild: (l: { rel: string; href: string; fetchPriority: string }) => void added.push(`${l.rel} ${l.href} ${l.fetchPriority}`) } };
  const localStorage = {
    getItem: (key: string) => {
      // Browsers throw like this when the user has blocked storage for the site.
      if (storageThrows) throw new Error('SecurityError');
      return stored[key] ?? null;
    },
  };
  // The parameters hide any globals of the same names, so the script sees these two fakes.
  new Function('document', 'localStorage', script)(document, localStorage);
  return added;
}

describe('the page fetches its first screen early', () => {
  // The address ends in a slash on purpose: the links expected below still have just one before
  // the flag file's name.
  const tags = tagsFor({ VARERORURE_FLAGS_URL: 'http://cloud.test:4000/flags/' });
  const script = String(tags.find((t) => t.tag === 'script')?.children);

  // `signedOut.js` also imports `texts.js`, but the start-up code already brings that through
  // `react.js`, so it is not listed. With a session, `effects.js` adds `dates.js`, and `home.js`
  // appears once although two chunks import it.
  it.each([
    ['no hint', {}, false, 'auto', ['assets/signedOut.js', 'assets/password.js']],
    ['a stored session', { sessionHint: '1' }, false, 'low', ['assets/signedIn.js', 'assets/password.js', 'assets/home.js', 'assets/effects.js', 'assets/dates.js', 'assets/laterSlices.js', 'assets/analyticsDates.js']],
    ['storage that refuses', { sessionHint: '1' }, true, 'auto', ['assets/signedOut.js', 'assets/password.js']],
  ])('with %s, preloads that set (a session also the epics, the later slices and the dates of analytics, at low priority) and what it needs beyond the start-up code', (_case, stored, storageThrows, priority, files) => {
    expect(preloadedWith(script, stored, storageThrows)).toEqual(files.map((f) => `modulepreload /${f} ${priority}`));
  });

  it('asks for every flag environment at the configured address, the way the flag client does', () => {
    // A browser reuses a preload only for a request of the same mode and credentials, so these
    // attributes have to match how the flags are later fetched.
    expect(tags.filter((t) => t.tag === 'link').map((t) => t.attrs)).toEqual([
      { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: 'http://cloud.test:4000/flags/default' },
      { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: 'http://cloud.test:4000/flags/string' },
    ]);
  });

  it('adds nothing outside a build or to another page, and no flag request for an address that is not a web one', () => {
    expect(tagsFor({}, null)).toEqual([]);
    expect(tagsFor({}, bundle, 'assets/scenes.js')).toEqual([]);
    // A relative address drops the two flag links and leaves the three scripts.
    expect(tagsFor({ VARERORURE_FLAGS_URL: '/flags' }).map((t) => t.tag)).toEqual(['script', 'script', 'script']);
  });

  it("names the later signed-in screens' files that the session's own preloads leave out, and the gateway kit's, for the app to fetch", () => {
    const page: Record<string, unknown> = {};
    new Function('window', String(tags.filter((t) => t.tag === 'script')[2]?.children))(page);
    // `later.js` also imports `home.js`, which the session preloads already, and `react.js`
    // belongs to the start-up code, so both are missing. The kit's two files appear in both lists,
    // since either may be asked for without the other.
    expect(page[PREFETCH_GLOBAL]).toEqual({
      laterScreens: ['/assets/later.js', '/assets/vpp.js', '/assets/kit.js', '/assets/hmac.js'],
      gatewayKit: ['/assets/kit.js', '/assets/hmac.js'],
    });
  });

  it("reads the secure store's database with nothing from outside its own text, and the store takes that read", async () => {
    // A factory of its own gives this test an empty in-memory database.
    const idb = new IDBFactory();
    const name = SECURE_STORE_OPTIONS.keychainService;
    // Written by the real store, so the page's script has to understand the layout the store
    // really uses.
    await createWebCryptoStore(() => idb, () => crypto, name).setItem('userSensitive', 'restored');
    const pageScript = String(tags.filter((t) => t.tag === 'script')[1]?.children);
    const page: Record<string, Promise<EarlyRead> | undefined> = {};
    // A function made this way sees globals and its parameters but none of this module's imports,
    // so a name the script forgot to carry along would throw a ReferenceError.
    new Function('indexedDB', 'window', pageScript)(idb, page);
    const read = page[EARLY_READ_GLOBAL];
    // Awaiting the read here also makes sure it has finished before the second store is given it.
    expect((await read)?.names).toEqual(['userSensitive']);

    const store = createWebCryptoStore(() => idb, () => crypto, name, undefined, read);
    expect(await store.getItem('userSensitive')).toBe('restored');
    // a page without IndexedDB goes on; the store then opens the database for itself
    expect(() => new Function('indexedDB', 'window', pageScript)(undefined, {})).not.toThrow();
  });
});
