import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import localSettings from '../src/config/localSettings.json' with { type: 'json' };
import { LD_ENVIRONMENTS } from '../src/platform/feature-flags/names.ts';
import { HINT_KEY, HINT_PRESENT } from '../src/platform/session-hint/localStorage.ts';
import { readEarly } from '../src/platform/secure-store/earlyRead.ts';
import { SECURE_STORE_OPTIONS } from '../src/platform/secure-store/types.ts';
import { EARLY_READ_GLOBAL, layoutOf } from '../src/platform/secure-store/webLayout.ts';
import { PREFETCH_GLOBAL } from '../src/platform/module-prefetch/names.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>;

const SETS = /\/pages\/Navigator\/sets\/(signedIn|signedOut|signedInLater)\.tsx?$/;
// what a start with a stored session loads at once: the epics and the slices installed with them, and
// the date code of analytics (the service's time stamps)
const GATEWAY_KIT = /\/platform\/gateway-kit\/index\.tsx?$/;
const SESSION_NEEDS = [/\/store\/rootEpic\.tsx?$/, /\/store\/laterSlices\.tsx?$/, /\/platform\/analytics\/dated\.tsx?$/];

/** A chunk's file and the files it imports, all the way down. */
function closure(bundle: OutputBundle, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk') for (const imported of chunk.imports) closure(bundle, imported, into);
  return into;
}

/**
 * The page asks for what its first screen needs while the start-up code is still on its way, instead
 * of after that code has run: the chunk of the screen set the session hint points at (the sign-in
 * screens, or after a run that left a session the signed-in ones and the code the welcome check
 * waits for), and the flag values that the app root waits for before it draws anything. The
 * app's own requests then find them fetched.
 */
export function earlyFetches(): Plugin {
  let base = '/';
  let flagsUrl = localSettings.flagsUrl;
  return {
    name: 'early-fetches',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      flagsUrl = (config.env.VARERORURE_FLAGS_URL as string | undefined) ?? flagsUrl;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        // the app's own page only: the test builds' fixture pages start other code
        if (!bundle || entry?.name !== 'main') return [];
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const loadedWithEntry = closure(bundle, entry.fileName);
        const sets: Record<string, string[]> = {};
        for (const chunk of chunks) {
          const set = chunk.facadeModuleId?.match(SETS)?.[1];
          if (set) sets[set] = [...closure(bundle, chunk.fileName)].filter((f) => !loadedWithEntry.has(f)).map((f) => base + f);
        }
        if (sets.signedIn) {
          const needed = chunks.filter((c) => SESSION_NEEDS.some((need) => need.test(c.facadeModuleId ?? '')));
          const beyond = needed.flatMap((c) => [...closure(bundle, c.fileName)]).filter((f) => !loadedWithEntry.has(f));
          sets.signedIn = [...new Set([...sets.signedIn, ...beyond.map((f) => base + f)])];
        }
        const tags: HtmlTagDescriptor[] = [];
        // a session's set, some thirty files, asks at low priority: at high, their requests and
        // replies came in between the parser and the start-up code, which runs first and needs none of them
        if (sets.signedIn && sets.signedOut) {
          tags.push({
            tag: 'script',
            injectTo: 'head',
            children: `(function(){var s=false;try{s=localStorage.getItem(${JSON.stringify(HINT_KEY)})===${JSON.stringify(HINT_PRESENT)}}catch(e){}
(s?${JSON.stringify(sets.signedIn)}:${JSON.stringify(sets.signedOut)}).forEach(function(f){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.fetchPriority=s?"low":"auto";l.href=f;document.head.appendChild(l)})})()`,
          });
        }
        // the flag client reads every environment it is configured with, as plain GETs
        if (/^https?:\/\//.test(flagsUrl)) {
          const flagsBase = flagsUrl.replace(/\/$/, '');
          for (const environment of Object.values(LD_ENVIRONMENTS)) {
            tags.push({ tag: 'link', injectTo: 'head', attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `${flagsBase}/${environment}` } });
          }
        }
        // the secure store's database opens and is read during the download: afterwards, every
        // IndexedDB reply would queue behind start-up's own tasks, and the restore waits for them
        const layout = layoutOf(SECURE_STORE_OPTIONS.keychainService);
        tags.push({
          tag: 'script',
          injectTo: 'head',
          children: `(function(){try{var r=(${readEarly.toString()})(indexedDB,${JSON.stringify(layout)});r.catch(function(){});window[${JSON.stringify(EARLY_READ_GLOBAL)}]=r}catch(e){}})()`,
        });
        // named for the app to fetch once the first signed-in screen is up, beyond what it has by then;
        // and the gateway kit, which a session's system check makes, for the app to fetch as it begins
        if (sets.signedInLater && sets.signedIn) {
          const had = new Set(sets.signedIn);
          const later = sets.signedInLater.filter((f) => !had.has(f));
          const kit = chunks.find((c) => c.moduleIds.some((id) => GATEWAY_KIT.test(id)));
          const gatewayKit = kit ? [...closure(bundle, kit.fileName)].filter((f) => !loadedWithEntry.has(f)).map((f) => base + f) : [];
          tags.push({ tag: 'script', injectTo: 'head', children: `window[${JSON.stringify(PREFETCH_GLOBAL)}]=${JSON.stringify({ laterScreens: later, gatewayKit })}` });
        }
        return tags;
      },
    },
  };
}
