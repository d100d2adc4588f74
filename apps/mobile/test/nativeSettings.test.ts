/*
 * Feeds made-up build environments to nativeSettings and compares the settings and problems it
 * returns, for debug and for release. Debug fills gaps from the local values, while release
 * reports a gap or a loopback address as a problem. Most release cases start from one complete
 * environment and change a single thing, so a reported problem can be traced to that change.
 */
import { createRequire } from 'node:module';
import { developmentKitSettings } from '@varerorure/gateway-sim';
import { describe, expect, it } from 'vitest';
import localSettings from '../src/config/localSettings.json';

type Built = { settings: Record<string, unknown>; problems: string[] };
const { nativeSettings, variables } = createRequire(import.meta.url)('../native-settings.cjs') as {
  nativeSettings: (env: Record<string, string | undefined>, options: { release: boolean }) => Built;
  variables: Record<string, string>;
};

/**
 * Each value ends in the name of its own variable, so a setting filled from the wrong variable
 * fails its comparison.
 */
const complete = Object.fromEntries(Object.values(variables).map((name) => [name, `https://cloud.example.test/${name}`]));

describe('native build settings', () => {
  it('a debug bundle falls back to the local cloud for what the build leaves out', () => {
    const { settings, problems } = nativeSettings({ VARERORURE_GQL_URL: 'https://cloud.example.test/graphql' }, { release: false });
    expect(problems).toEqual([]);
    // Comparing with the whole local file shows that the one variable given changes graphqlUrl and
    // nothing else.
    expect(settings).toEqual({ ...localSettings, graphqlUrl: 'https://cloud.example.test/graphql' });
  });

  it('a release bundle takes every setting from the build, nested ones included', () => {
    const { settings, problems } = nativeSettings(complete, { release: true });
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({
      restBaseUrl: complete.VARERORURE_REST_URL,
      flagsMobileKeys: { string: complete.VARERORURE_FLAGS_STRINGS_MOBILE_KEY },
      demoAccount: { password: complete.VARERORURE_DEMO_PASSWORD },
    });
  });

  it('a release bundle names every setting the build left out, and an empty one counts as left out', () => {
    const { problems } = nativeSettings({ ...complete, VARERORURE_REST_URL: '', VARERORURE_DEMO_EMAIL: undefined }, { release: true });
    // The list is compared in order, so the messages must come in this sequence.
    expect(problems).toEqual(['VARERORURE_REST_URL is not set', 'VARERORURE_DEMO_EMAIL is not set']);
  });

  it('only the monitoring environment has a release default', () => {
    // This removes the key altogether, where the test above sets a variable to undefined or to an
    // empty text.
    const { VARERORURE_MONITORING_ENVIRONMENT: _, ...rest } = complete;
    const { settings, problems } = nativeSettings(rest, { release: true });
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({ monitoring: { environment: localSettings.monitoring.environment } });
  });

  it("a debug bundle's gateway kit is the simulated gateways' development one, a release bundle's the build's", () => {
    const { development: _, ...shared } = developmentKitSettings;
    expect(nativeSettings({}, { release: false }).settings.gatewayKit).toEqual(shared);
    expect(nativeSettings(complete, { release: true }).settings.gatewayKit).toMatchObject({
      pin: complete.VARERORURE_GATEWAY_PIN,
      telemetryTokens: { vaRerorure: complete.VARERORURE_GATEWAY_TELEMETRY_TOKEN },
    });
  });

  it.each([
    'http://127.0.0.1:4000/graphql',
    'ws://localhost/live',
    'http://127.1.2.3/api/',
    'http://[::1]:4000/',
    'http://0.0.0.0:4000/flags',
  ])('a release bundle refuses the loopback address %s', (url) => {
    const { problems } = nativeSettings({ ...complete, VARERORURE_GQL_URL: url }, { release: true });
    expect(problems).toEqual([`VARERORURE_GQL_URL points at a loopback address (${url})`]);
  });

  it('a host that merely starts like a loopback one is fine', () => {
    // A check that only compared the start of the host with "localhost" would refuse this one.
    const { problems } = nativeSettings({ ...complete, VARERORURE_GQL_URL: 'https://localhost.example.test/graphql' }, { release: true });
    expect(problems).toEqual([]);
  });
});
