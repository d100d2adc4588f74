/*
 * Checks the committed iOS project as text, without building it: the property lists, the Xcode
 * project, the Podfile and the app delegate are read from the ios folder and compared with the
 * app's own sources. Property lists go through a real XML parse into plain values, while the other
 * files are matched by string or pattern, so a change in their formatting can fail a test too. The
 * values that must agree with the app (link prefix, version, icon) are imported and not repeated
 * here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iosIconFile, launcherIconSvg } from '../art/launcherIcon';
import { renderPng } from '../art/draw/png';
import { DEEP_LINK_PREFIX } from '../src/navigation/linking';
import { version } from '../package.json';

// jsdom ships no types; the one constructor used here, typed
type Jsdom = new (text: string, options: { contentType: string }) => { window: { document: Document } };
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: Jsdom };
/**
 * Parsed as XML, tag names keep their lower case; an HTML parse would report them in capitals and
 * the comparisons in plist would miss.
 */
const parseXml = (text: string): Document => new JSDOM(text, { contentType: 'text/xml' }).window.document;

/**
 * The closing slash matters: without it, relative paths would resolve beside the ios folder and
 * not inside it.
 */
const ios = new URL('../ios/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, ios), 'utf8');

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };
/** A property list's values, from its XML form. */
function plist(path: string): Record<string, PlistValue> {
  // Calls itself for arrays and dictionaries. Any tag not named here, a number or date included,
  // comes back as its text.
  const value = (el: Element): PlistValue => {
    if (el.tagName === 'true' || el.tagName === 'false') return el.tagName === 'true';
    if (el.tagName === 'array') return [...el.children].map(value);
    if (el.tagName === 'dict') {
      const out: Record<string, PlistValue> = {};
      const items = [...el.children];
      // A dict lists its keys and values as alternating siblings, hence the step of 2: a key A
      // followed by a true element gives { A: true }.
      for (let i = 0; i < items.length; i += 2) out[items[i]!.textContent!] = value(items[i + 1]!);
      return out;
    }
    return el.textContent ?? '';
  };
  const doc = parseXml(read(path));
  return value(doc.querySelector('plist > dict')!) as Record<string, PlistValue>;
}

describe('the iOS project', () => {
  // Read while the tests are being collected, so an unreadable file fails the whole suite and not
  // one test.
  const info = plist('varerorure/Info.plist');

  it('explains each prompt the app can raise', () => {
    for (const key of ['NSBluetoothAlwaysUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSLocalNetworkUsageDescription', 'NSFaceIDUsageDescription']) {
      // Asks for two runs of three or more word characters on one line: an empty text or "Find it"
      // fails. The second argument to expect names the key in the failure.
      expect(info[key], key).toMatch(/\w{3,}.*\w{3,}/);
    }
  });

  it('takes the app links, hands them to Linking, and names the schemes it tests before opening', () => {
    expect(read('varerorure/AppDelegate.swift')).toContain('RCTLinkingManager.application(app, open: url, options: options)');
    const schemes = (info.CFBundleURLTypes as Array<{ CFBundleURLSchemes: string[] }>).flatMap((t) => t.CFBundleURLSchemes);
    expect(schemes).toContain(DEEP_LINK_PREFIX.replace('://', ''));
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['mailto', 'tel', 'sms']));
  });

  it('reaches the gateway over plain HTTP on the local network only', () => {
    // Compares the whole dictionary, so an exception added for a single domain fails here as well.
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
  });

  it('registers the fonts the bundle copies from the app assets', () => {
    const fonts = info.UIAppFonts as string[];
    const pbxproj = read('varerorure.xcodeproj/project.pbxproj');
    // The fonts are a folder reference, so the project does not name them one by one; the loop
    // below therefore checks that each registered font exists, resolving it against the folder's
    // parent, src/assets.
    expect(pbxproj).toMatch(/\/\* fonts \*\/ = \{isa = PBXFileReference; lastKnownFileType = folder; name = fonts; path = \.\.\/src\/assets\/fonts;/);
    expect(pbxproj).toMatch(/\/\* fonts in Resources \*\/,/);
    for (const font of fonts) expect(() => readFileSync(new URL(`../src/assets/${font}`, import.meta.url))).not.toThrow();
  });

  it('holds the entitlements for Wi-Fi information, hotspot set-up and push', () => {
    expect(plist('varerorure/varerorure.entitlements')).toMatchObject({
      'com.apple.developer.networking.wifi-info': true,
      'com.apple.developer.networking.HotspotConfiguration': true,
      'aps-environment': expect.any(String),
    });
    // Once for each of the two build configurations; a setting present in only one would give a
    // single match.
    expect(read('varerorure.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = varerorure\/varerorure\.entitlements;/g)).toHaveLength(2);
  });

  it('sets up the permissions library for the prompts it asks through it', () => {
    const podfile = read('Podfile');
    expect(podfile).toContain("node_require('react-native-permissions/scripts/setup.rb')");
    const asked = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)![1]!.match(/'(\w+)'/g);
    // A global match returns whole matches, so the quotes are part of the expected strings. Order
    // counts too.
    expect(asked).toEqual(["'Bluetooth'", "'LocationWhenInUse'", "'Notifications'"]);
  });

  it('carries the app version, as Android does, in both build configurations', () => {
    const pbxproj = read('varerorure.xcodeproj/project.pbxproj');
    const [major, minor, patch] = version.split('.').map(Number);
    expect(pbxproj.match(/MARKETING_VERSION = ([^;]+);/g)).toEqual(Array(2).fill(`MARKETING_VERSION = ${version};`));
    // The build number packs the version into one integer: 2.14.3 gives 2014003. It rises with the
    // version as long as minor and patch stay below 1000.
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual(Array(2).fill(`CURRENT_PROJECT_VERSION = ${major! * 1_000_000 + minor! * 1000 + patch!};`));
  });

  it('wears the icon npm run launcher-icon:art draws', async () => {
    // Compared byte for byte, so any change to the drawing needs the icon file written again.
    expect(Buffer.from(await renderPng(launcherIconSvg(1024, 'square'))).equals(readFileSync(iosIconFile))).toBe(true);
  });
});
