/*
 * Checks how handleRest picks a reply, calling it directly with no server: one success, then each
 * refusal it makes itself.
 */
import { describe, expect, it } from 'vitest';
import { Auth, defaultTokenLifetimes } from './auth.ts';
import { handleRest, type RestRoutes } from './rest.ts';
import { createSeedData } from './seeds/index.ts';
import { createCloudState } from './state.ts';

/**
 * Echoing the parsed body lets a case see what the handler was given.
 */
const routes: RestRoutes = new Map([
  ['v1/echo', { method: 'POST', handle: ({ body }) => ({ status: 200, body: { echo: body } }) }],
]);
const state = createCloudState(createSeedData({}), Date.now);
const auth = new Auth(state.data, { secret: 'test', lifetimes: defaultTokenLifetimes, now: Date.now });
const call = (path: string, method = 'POST', rawBody = '') => handleRest(routes, { path, method, rawBody, headers: {}, state, auth });

describe('handleRest', () => {
  // The calls start while this table is built, so each row holds a promise that the test awaits.
  // The "constructor" row would fail if routes were looked up in a plain object, which inherits
  // that name.
  it.each([
    ['a route with its JSON body', call('v1/echo', 'POST', '{"a":1}'), { status: 200, body: { echo: { a: 1 } } }],
    ['an unknown path', call('v1/nope'), { status: 404, body: { message: 'Not found' } }],
    ['a name every object has', call('constructor'), { status: 404, body: { message: 'Not found' } }],
    ['the wrong method', call('v1/echo', 'GET'), { status: 405, body: { message: 'Method not allowed' } }],
    ['a body that is not JSON', call('v1/echo', 'POST', '{'), { status: 400, body: { message: 'Body is not JSON' } }],
  ])('%s', async (_name, reply, expected) => {
    expect(await reply).toEqual(expected);
  });
});
