import type { GatewayBridge } from '@varerorure/gateway-sim/bridge';
import { createSchema } from 'graphql-yoga';
import type { GraphqlContext } from './access.ts';
import { Auth, defaultTokenLifetimes, DEVELOPMENT_TOKEN_SECRET, type TokenLifetimes } from './auth.ts';
import { defaultAllowedOrigins, originVerifier } from './cors.ts';
import { FaultTable, type Faults } from './faults.ts';
import { checkGuessLimits, defaultGuessLimits, type GuessLimits } from './guesses.ts';
import { loadFeatures, mergeFeatures, type FeatureServices } from './features.ts';
import { FlagStore, type Flags } from './features/flags/store.ts';
import { startGatewayWorld } from './features/gateways/world.ts';
import { LIVE_DATA_PATH } from './features/live-data/socket.ts';
import { CONTACT_CENTER_PATH } from './features/contact-center/model.ts';
import { PUSH_PATH } from './features/notifications/http.ts';
import { createSeedData, type SeedData } from './seeds/index.ts';
import { RequestLog, startServers, type RecordedRequest } from './server.ts';
import { createCloudState } from './state.ts';
import { signUpStoreOf, type OutboxMail } from './features/sign-up/model.ts';
import { OUTBOX_PATH } from './features/sign-up/outbox.ts';
import { FLAGS_CONSOLE_PATH } from './features/flags/routes.ts';
import { resetVpp } from './features/vpp/model.ts';
import { warmEnergyHistory } from './features/energy/analyze.ts';

export type { Fault, Faults } from './faults.ts';
export type { FlagEnvironments, FlagFileProblem, FlagKind, Flags, FlagValues } from './features/flags/store.ts';
export { FLAG_KINDS, FlagError, readFlagsFile } from './features/flags/store.ts';
export type { AccountClaims, TokenLifetimes, TokenReply, Viewer } from './auth.ts';
export { defaultTokenLifetimes, DEVELOPMENT_TOKEN_SECRET } from './auth.ts';
export { defaultGuessLimits, type GuessLimits } from './guesses.ts';
export { assertMayChange, type GraphqlContext } from './access.ts';
export { REFRESH_FAILED, SIGN_IN_FAILED } from './features/auth/routes.ts';
export { defaultAllowedOrigins } from './cors.ts';
export { LIVE_DATA_FAULT, LIVE_DATA_PATH } from './features/live-data/socket.ts';
export { CONTACT_CENTER_PATH, CONTACT_FLOW_ID, CONTACT_INSTANCE_ID } from './features/contact-center/model.ts';
export type { CloudFeature, FeatureServices } from './features.ts';
export type { RecordedRequest } from './server.ts';
export type { CloudState } from './state.ts';
export type { OutboxMail } from './features/sign-up/model.ts';
export * from './seeds/index.ts';
export { authorizeAtPartner, PARTNER_CLIENT_ID, MAKER_LOGIN_PATH, PARTNER_APP_PATH, PARTNER_LOGIN_PATH } from './features/vpp/partner.ts';
export { E_SIGNATURE_PATH, SIGNING_RETURN_PATH } from './features/vpp/eSignature.ts';

export type LocalCloudOptions = {
  /** default server (GraphQL, WebSocket, REST); 0 picks a free port. Default 4000 */
  port?: number;
  /** roll-out GraphQL server; 0 picks a free port. Default 4001 */
  rollOutPort?: number;
  /** the only address both servers bind to. Default "127.0.0.1" */
  host?: string;
  /** the data the cloud starts from (it serves a copy of its own); default a fresh createSeedData() */
  seed?: SeedData;
  /** origins the web app is served from; any http://127.0.0.1:<port> is allowed besides. Default defaultAllowedOrigins */
  allowedOrigins?: readonly string[];
  /** HS256 key of every token. Default LOCAL_CLOUD_TOKEN_SECRET, else DEVELOPMENT_TOKEN_SECRET */
  tokenSecret?: string;
  /** token lifetimes in seconds; each defaults to defaultTokenLifetimes */
  tokens?: Partial<TokenLifetimes>;
  /** the clock of tokens, sessions and serverTime, in ms since the epoch; tests pass their own to expire tokens. Default Date.now */
  now?: () => number;
  /** ms between the live-data stream's readings. Default 1000 */
  liveDataIntervalMs?: number;
  /** bytes a request body may have; a longer one is answered 413. Default 1 MiB */
  maxBodyBytes?: number;
  /** keep `cloud.requests`: true for the last 10 000 requests (and 32 MiB of bodies), or other bounds. Default off */
  recordRequests?: boolean | Partial<RequestLogLimits>;
  /** the gateway bridge (the simulated gateways of the seeded homes and the phone); 0 picks a free port. Default 4002, or 0 when `port` is 0 */
  gatewayPort?: number;
  /**
   * The origin at which the app reaches the stand-in pages of outside services (e-signature, the
   * VPP partner): the web app's server, which passes /stand-ins/ on to this cloud. Default this
   * cloud's own address.
   */
  standInOrigin?: string;
  /** result queries a cloud gateway command waits before its gateway has handled it; 0 handles it at once. Default 2 */
  commandQueriesBeforeProcessed?: number;
  /** count every seeded home's energy history before answering, so even the first lifetime reply is quick. Default off (tests start many clouds) */
  warmHistory?: boolean;
  /**
   * Development only: serve the push console's phone list (every owner's registration tokens) to
   * anyone, not only to a staff sign-in. Default off
   */
  openPushConsole?: boolean;
  /** wrong tries a sign-in address and a sign-up code take within a window before refusing; each defaults to defaultGuessLimits */
  guessLimits?: { signIn?: Partial<GuessLimits>; signUpCode?: Partial<GuessLimits> };
};

export type RequestLogLimits = { entries: number; bodyBytes: number };
const defaultRequestLogLimits: RequestLogLimits = { entries: 10_000, bodyBytes: 32 * 1024 * 1024 };

export type LocalCloudUrls = {
  /** http://HOST:PORT/graphql */
  graphql: string;
  /** http://HOST:ROLLOUT_PORT/graphql */
  graphqlRollOut: string;
  /** http://HOST:PORT/api/ — a REST call goes to restBase + version + "/" + path */
  restBase: string;
  /** ws://HOST:PORT/graphql */
  ws: string;
  /** ws://HOST:PORT/live-data/graphql — the live-data stream, in the older subscription protocol */
  liveData: string;
  /** http://HOST:PORT/flags — GET flags/<environment>, and flags/<environment>/stream (Server-Sent Events) */
  flags: string;
  /** http://HOST:PORT/flags/console — where a person switches flags while the app runs */
  flagsConsole: string;
  /** http://HOST:PORT/outbox — the mail the identity provider would have sent */
  outbox: string;
  /** http://HOST:PORT/contact-center — the contact-center stand-in: participant service, agent API and console */
  contactCenter: string;
  /** http://HOST:PORT/contact-center/Prod — the start-chat endpoint */
  startChat: string;
  /** http://HOST:PORT/push — the push service: console, `POST send`, `GET associations` (staff only), a phone's `GET stream` */
  push: string;
  /** http://HOST:GATEWAY_PORT — the gateway bridge: /cgi-bin/, /phone, /metrics, /firmware, /register */
  gatewayBridge: string;
  /** http://HOST:GATEWAY_PORT/control — where a person sets each site's gateway and the phone */
  gatewayControl: string;
};

export type LocalCloud = {
  urls: LocalCloudUrls;
  faults: Faults;
  /** flag values per environment, loaded from flags.json; a change goes out on the streams */
  flags: Flags;
  /** what this cloud serves, its own copy of the seed; a change here is served from the next request */
  data: SeedData;
  /** the requests both servers received, oldest first (the newest, within the log's bounds); only with `recordRequests` */
  requests: RecordedRequest[];
  /** the simulated world of gateways and the phone, and the kit's host settings for a browser build */
  gateways: Pick<GatewayBridge, 'world' | 'kitHosts'>;
  /** the VPP model: back to its seed, for tests that share one cloud */
  vpp: { reset(): void };
  /** the codes the identity provider would have e-mailed, oldest first (also on the page /outbox) */
  outbox: readonly OutboxMail[];
  close(): Promise<void>;
};

export async function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = options.allowedOrigins ?? defaultAllowedOrigins;
  const state = createCloudState(options.seed ?? createSeedData(), options.now ?? Date.now);
  if (options.commandQueriesBeforeProcessed !== undefined) state.commandQueriesBeforeProcessed = options.commandQueriesBeforeProcessed;
  state.signUpCodeLimits = checkGuessLimits({ ...defaultGuessLimits, ...options.guessLimits?.signUpCode }, 'guessLimits.signUpCode');
  const auth = new Auth(state.data, {
    secret: options.tokenSecret ?? (process.env.LOCAL_CLOUD_TOKEN_SECRET || DEVELOPMENT_TOKEN_SECRET),
    lifetimes: { ...defaultTokenLifetimes, ...options.tokens },
    now: state.now,
    signInLimits: checkGuessLimits({ ...defaultGuessLimits, ...options.guessLimits?.signIn }, 'guessLimits.signIn'),
  });
  const features = mergeFeatures(await loadFeatures());
  const schema = createSchema<GraphqlContext>({ typeDefs: features.schemaText, resolvers: features.resolvers(state) });
  const faults = new FaultTable();
  const flags = new FlagStore({});
  for (const problem of flags.load()) console.warn(`local cloud: ${problem.message}; the app's own default applies`);
  const requestLog = options.recordRequests
    ? new RequestLog({ ...defaultRequestLogLimits, ...(options.recordRequests === true ? {} : options.recordRequests) })
    : undefined;
  const services: FeatureServices = {
    state,
    auth,
    faults,
    flags,
    schema,
    verifyOrigin: originVerifier(allowedOrigins),
    liveDataIntervalMs: options.liveDataIntervalMs,
    openPushConsole: options.openPushConsole === true,
  };

  if (options.warmHistory) warmEnergyHistory(state);
  const servers = await startServers({
    host,
    port: options.port ?? 4000,
    rollOutPort: options.rollOutPort ?? 4001,
    allowedOrigins,
    state,
    auth,
    faults,
    schema,
    restRoutes: features.restRoutes,
    httpRoutes: features.httpRoutes(services),
    socketRoutes: features.socketRoutes(services),
    publicFields: features.publicFields,
    maxBodyBytes: options.maxBodyBytes ?? 1024 * 1024,
    requestLog,
  });
  state.origin = `http://${host}:${servers.port}`;
  state.standInOrigin = options.standInOrigin?.replace(/\/$/, '') ?? state.origin;
  let bridge: GatewayBridge;
  try {
    bridge = await startGatewayWorld(state, { port: options.gatewayPort ?? (options.port === 0 ? 0 : 4002), host, allowOrigin: (o) => services.verifyOrigin(o) });
  } catch (error) {
    await servers.close();
    throw error;
  }
  return {
    urls: {
      graphql: `http://${host}:${servers.port}/graphql`,
      graphqlRollOut: `http://${host}:${servers.rollOutPort}/graphql`,
      restBase: `http://${host}:${servers.port}/api/`,
      ws: `ws://${host}:${servers.port}/graphql`,
      liveData: `ws://${host}:${servers.port}${LIVE_DATA_PATH}`,
      flags: `http://${host}:${servers.port}/flags`,
      flagsConsole: `http://${host}:${servers.port}${FLAGS_CONSOLE_PATH}`,
      outbox: `http://${host}:${servers.port}${OUTBOX_PATH}`,
      contactCenter: `http://${host}:${servers.port}${CONTACT_CENTER_PATH}`,
      startChat: `http://${host}:${servers.port}${CONTACT_CENTER_PATH}/Prod`,
      push: `http://${host}:${servers.port}${PUSH_PATH}`,
      gatewayBridge: bridge.url,
      gatewayControl: `${bridge.url}/control`,
    },
    gateways: { world: bridge.world, kitHosts: bridge.kitHosts },
    faults,
    flags,
    data: state.data,
    get requests() {
      if (!requestLog) throw new Error('The local cloud records requests only when started with { recordRequests: true }');
      return requestLog.entries;
    },
    vpp: { reset: () => resetVpp(state) },
    get outbox() {
      return signUpStoreOf(state).outbox;
    },
    close: async () => {
      await Promise.all([servers.close(), bridge.close()]);
    },
  };
}
