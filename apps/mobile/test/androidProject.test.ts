/*
 * Checks the Android project's manifests, Gradle files and launcher icons as they lie on disk,
 * without building anything. The main manifest and the app's build script are read while the
 * module loads, so if either is missing no test runs. Where the app's own code holds a value, such
 * as the deep-link prefix, the permissions or the icon densities, the expectation is taken from
 * there, which keeps the native project in step with the TypeScript.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { LAUNCHER_DENSITIES, launcherIconSvg } from '../art/launcherIcon';
import { renderPng } from '../art/draw/png';
import { PERMISSIONS } from '@varerorure/device-kit';
import { DEEP_LINK_PREFIX } from '../src/navigation/linking';
import { ANDROID_PERMISSIONS } from '../src/pages/Zor6IcdTroubleshoot/permissions';
import { dependencies } from '../package.json';

// jsdom ships no types; the one constructor used here, typed
type Jsdom = new (text: string, options: { contentType: string }) => { window: { document: Document } };
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: Jsdom };
/**
 * The XML content type keeps tag names case-sensitive and attributes in their namespaces, which
 * `attr` relies on.
 */
const parseXml = (text: string): Document => new JSDOM(text, { contentType: 'text/xml' }).window.document;

/**
 * The closing slash matters: without it, `new URL` would resolve paths beside `android` and not
 * inside it.
 */
const android = new URL('../android/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, android), 'utf8');
const xml = (path: string) => parseXml(read(path));
const NS = 'http://schemas.android.com/apk/res/android';
/**
 * Looks an attribute up by namespace, so `android:name` is found by the URI and not by its prefix;
 * a missing one gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(NS, name);

const manifest = xml('app/src/main/AndroidManifest.xml');
const gradle = read('app/build.gradle');
/** Each intent's action and its data schemes, from a list of intent or intent-filter elements. */
const intents = (elements: Iterable<Element>) =>
  [...elements].map((el) => ({
    actions: [...el.getElementsByTagName('action')].map((a) => attr(a, 'name')),
    categories: [...el.getElementsByTagName('category')].map((c) => attr(c, 'name')),
    schemes: [...el.getElementsByTagName('data')].map((d) => attr(d, 'scheme')),
  }));

describe('the Android manifest', () => {
  it('hands the app its own links: a browsable view filter for the deep-link scheme on the launcher activity', () => {
    const activity = [...manifest.getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity')!;
    const scheme = DEEP_LINK_PREFIX.replace('://', '');
    // The filter has to match as a whole: exactly one action and one scheme, while the categories
    // may come in any order and include others.
    expect(intents(activity.getElementsByTagName('intent-filter'))).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories: expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
      schemes: [scheme],
    });
    expect(attr(activity, 'exported')).toBe('true');
  });

  // Linking opens and tests each address with a view intent: without a query it answers false
  it.each(['https', 'http', 'mailto', 'tel', 'sms'])('names %s among the schemes it opens', (scheme) => {
    const queries = manifest.getElementsByTagName('queries')[0]!;
    // One intent per scheme: an intent listing two schemes would match neither of their rows.
    expect(intents(queries.getElementsByTagName('intent'))).toContainEqual({ actions: ['android.intent.action.VIEW'], categories: [], schemes: [scheme] });
  });

  it('allows plain HTTP to the gateway console alone in a release, and to Metro in debug', () => {
    expect(attr(manifest.getElementsByTagName('application')[0]!, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const debug = xml('app/src/debug/res/xml/network_security_config.xml');
    expect(debug.getElementsByTagName('base-config')[0]!.getAttribute('cleartextTrafficPermitted')).toBe('true');
    // The release config exists only as a string inside the build script; the lazy group takes the
    // text up to the first closing triple quote.
    const release = /file\.text = """([\s\S]*?)"""/.exec(gradle)![1]!;
    // In single quotes `${consoleHost}` is literal text here, the placeholder Gradle fills in; a
    // sample host takes its place before parsing.
    const generated = parseXml(release.replace('${consoleHost}', 'zor.local'));
    expect(generated.getElementsByTagName('base-config')[0]!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // The whole list is compared, so a second domain in the config fails too.
    expect([...generated.getElementsByTagName('domain')].map((d) => d.textContent)).toEqual(['zor.local']);
    expect(gradle).toContain('setting("VARERORURE_GATEWAY_CONSOLE_HOST")');
  });
});

describe('the merged manifest', () => {
  // what the build merges: the app's own manifest and each native library's
  const libraries = Object.keys(dependencies).flatMap((name) => {
    try {
      return [parseXml(readFileSync(new URL(`../../../node_modules/${name}/android/src/main/AndroidManifest.xml`, import.meta.url), 'utf8'))];
    } catch {
      // A dependency with no Android manifest at that path, such as a plain JavaScript one, adds
      // nothing to the list.
      return [];
    }
  });
  const declared = new Set([manifest, ...libraries].flatMap((doc) => [...doc.getElementsByTagName('uses-permission')].map((p) => attr(p, 'name'))));

  // a runtime request for a permission no manifest declares is refused without a prompt
  it.each([...Object.values(ANDROID_PERMISSIONS), PERMISSIONS.ANDROID_FINE_LOCATION, PERMISSIONS.ANDROID_COARSE_LOCATION, 'android.permission.POST_NOTIFICATIONS'])(
    'declares %s, which the app asks for',
    (permission) => {
      // If the path to `node_modules` went stale, each read would fail quietly and leave the app's
      // manifest alone; this count makes that visible.
      expect(libraries.length).toBeGreaterThan(5);
      expect(declared).toContain(permission);
    },
  );

  it.each(['android.permission.INTERNET', 'android.permission.ACCESS_WIFI_STATE', 'android.permission.CHANGE_WIFI_STATE', 'android.permission.ACCESS_NETWORK_STATE'])(
    'declares %s, which the cloud and the gateway\'s Wi-Fi need',
    (permission) => expect(declared).toContain(permission),
  );
});

describe('the Android build', () => {
  // Finds a build type by indentation: its block ends at the first closing brace eight spaces in,
  // so deeper blocks stay inside. Reindenting the Gradle file breaks the match, and the lookup
  // then throws.
  const buildType = (name: string) => new RegExp(`buildTypes \\{[\\s\\S]*?\\n {8}${name} \\{([\\s\\S]*?)\\n {8}\\}`).exec(gradle)![1]!;

  it('takes the version name and code from the app version', () => {
    expect(gradle).toMatch(/versionName appVersion\n/);
    expect(gradle).toMatch(/versionCode appVersionCode\(appVersion\)\n/);
    expect(gradle).toContain('parse(file("../../package.json")).version');
  });

  it('signs a release with the upload key from the settings, never the debug key', () => {
    expect(buildType('release')).toContain('signingConfig signingConfigs.release');
    // The check above would still pass if the block named both keys.
    expect(buildType('release')).not.toContain('signingConfigs.debug');
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) expect(gradle).toContain(`"VARERORURE_UPLOAD_${name}"`);
  });

  it('draws edge to edge, as Android 15 enforces, so the screens take the status bar inset', () => {
    // With the `m` flag the anchors hold for a single line, so a commented-out setting does not
    // count.
    expect(read('gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  });

  it('ships the launcher icons npm run launcher-icon:art draws, at every density', async () => {
    expect(attr(manifest.getElementsByTagName('application')[0]!, 'icon')).toBe('@mipmap/ic_launcher');
    for (const [density, size] of Object.entries(LAUNCHER_DENSITIES)) {
      for (const [name, shape] of [['ic_launcher', 'rounded'], ['ic_launcher_round', 'round']] as const) {
        const committed = readFileSync(new URL(`app/src/main/res/mipmap-${density}/${name}.png`, android));
        // Compared byte for byte, so a change to the drawing or to the PNG renderer's output calls
        // for committing new icons; the message names the icon that differs.
        expect(Buffer.from(await renderPng(launcherIconSvg(size, shape))).equals(committed), `${density}/${name}`).toBe(true);
      }
    }
  });
});
