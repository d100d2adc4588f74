/*
 * Loads the fixture folders from disk and merges them, then checks what comes out: one schema, one
 * resolver map and one route table, or an error where two features clash. Small features built in
 * memory supply the clashes. The state tests then change a cloud state and compare the seed it was
 * made from with a fresh one.
 */
import { join } from 'node:path';
import { buildSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadFeatures, mergeFeatures, type LoadedFeature } from './features.ts';
import { createSeedData } from './seeds/index.ts';
import { createCloudState } from './state.ts';

const fixtures = join(import.meta.dirname, '../test/fixtures/features');
const state = createCloudState(createSeedData({}), () => 0);
/**
 * The empty schemaText adds nothing to the merged schema, so a case spells out just the part that
 * clashes.
 */
const feature = (name: string, parts: Partial<LoadedFeature>): LoadedFeature => ({ name, schemaText: '', ...parts });

describe('features', () => {
  it('takes every folder as a feature: its schema extends the others, its resolvers and routes join', async () => {
    const features = await loadFeatures(fixtures);
    expect(features.map((f) => f.name)).toEqual(['farewell', 'greeting']);
    const merged = mergeFeatures(features);
    const greeting = buildSchema(merged.schemaText).getType('Greeting');
    expect(Object.keys((greeting as unknown as { getFields(): object }).getFields())).toEqual(['text', 'farewell']);
    expect(Object.keys(merged.resolvers(state))).toEqual(['Greeting', 'Query']);
    expect([...merged.restRoutes.keys()]).toEqual(['v1/greeting']);
  });

  it.each<[string, LoadedFeature[], RegExp]>([
    ['a field resolved twice', [feature('a', { resolvers: () => ({ Query: { x: 1 } }) }), feature('b', { resolvers: () => ({ Query: { x: 2 } }) })], /Query\.x is resolved by two features \(one is b\)/],
    ['a REST path served twice', [feature('a', { rest: { 'v1/x': { method: 'GET', handle: () => ({ status: 200, body: {} }) } } }), feature('b', { rest: { 'v1/x': { method: 'POST', handle: () => ({ status: 200, body: {} }) } } })], /REST path v1\/x is served by two features/],
    ['schemas that clash', [feature('a', { schemaText: 'extend type Query { x: Int }' }), feature('b', { schemaText: 'extend type Query { x: String }' })], /do not fit together/],
  ])('refuses %s', (_name, features, message) => {
    // Clashing schemas and REST paths already throw inside mergeFeatures, but a field resolved
    // twice shows up when resolvers(state) is called, so the chain has to go that far.
    expect(() => mergeFeatures(features).resolvers(state)).toThrow(message);
  });
});

describe('state', () => {
  it("is the cloud's own copy: a change to it leaves the seed as it was", () => {
    const seed = createSeedData({});
    const own = createCloudState(seed, () => 0);
    own.home('S-1002')!.icdAlertOpen = false;
    own.data.accounts[0]!.siteKeys.push('S-1002');
    // Compared with a second, freshly made seed, because comparing with own would miss a change
    // that reached both.
    expect(seed).toEqual(createSeedData({}));
    expect(own.holds('P-2001', 'S-1002')).toBe(true);
    expect(own.ownersOf('S-1002').map((a) => a.partyId)).toEqual(['P-2001', 'P-2002']);
  });
});
