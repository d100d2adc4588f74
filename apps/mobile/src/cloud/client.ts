/*
 * Builds the client through which the app posts to its cloud, over REST and GraphQL, and to
 * outside addresses. Both cloud calls take their headers from the state passed in, go out through
 * postJson and come back through readReply; the client keeps no session of its own. They part on
 * failure: httpPost rejects when the connection or the parsing fails, while httpGql resolves
 * undefined and reports replies that carry an error.
 */
import { Analytics } from '#/platform/analytics';
import { httpFetch, type HttpFetch } from '#/platform/http';
import { API_VERSION, type ApiVersion, type CloudClient, type CloudEndpoints, type CloudResponse, type CloudState } from './types';

export const CLIENT_NAME = 'vaRerorureMobile';

type ClientOptions = { appVersion: string; fetch?: HttpFetch };

const debugConsole = (message: string, error: unknown) => {
  // The typeof test comes first because reading an undeclared __DEV__ would throw.
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message, error);
};

export const hasAccessToken = (state: CloudState): boolean => Boolean(state.userSensitive?.auth?.access_token);

/** What a GraphQL post's reply depends on besides its document and variables: the endpoint, and whom it is sent as. */
export const gqlRequestScope = (state: CloudState): readonly unknown[] => [
  state.remoteConfig?.flagsValues?.GQL_ROLL_OUT_FLAG === true,
  state.userSensitive?.auth?.access_token,
  state.userSensitive?.loginOverride,
];

/** 401 when some GraphQL error carries the code "UNAUTHENTICATED". */
export function extractGqlErrorCode(body: unknown): 401 | undefined {
  // The body can be anything a server sent. Optional chaining covers null, and a string such as
  // '<html>' simply has no errors property.
  const errors = (body as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return undefined;
  const unauthenticated = errors.some(
    (error) => (error as { extensions?: { code?: unknown } } | null)?.extensions?.code === 'UNAUTHENTICATED',
  );
  return unauthenticated ? 401 : undefined;
}

/** The name a failed document is reported under (kept exactly as the monitoring dashboards expect it). */
export function operationNameOf(document: string): string {
  for (const keyword of ['query ', 'mutation ']) {
    const at = document.indexOf(keyword);
    // Takes the text after the keyword up to the first '$', '(' or ')': 'query
    // FetchAlerts($siteKey: String!)' gives 'FetchAlerts'.
    if (at >= 0) return /^[^($)]*/.exec(document.slice(at + keyword.length))?.[0] ?? '';
  }
  return 'GQL Request';
}

async function readReply(response: Response): Promise<CloudResponse> {
  const length = response.headers.get('content-length');
  // A missing or zero length gives the status alone, and the body is left unread. Callers must
  // therefore expect data to be absent even on a 200.
  if (!length || length === '0') return { status: response.status };
  const text = await response.text();
  try {
    return { status: response.status, data: JSON.parse(text) as unknown };
  } catch (error) {
    debugConsole('Cloud reply is not JSON', error);
    // Thrown on so that each caller decides: httpPost passes it to its own caller, httpGql turns
    // it into undefined.
    throw error;
  }
}

export function createCloudClient(endpoints: CloudEndpoints, { appVersion, fetch: fetchImpl }: ClientOptions): CloudClient {
  const send = (url: string, init: RequestInit) => (fetchImpl ?? httpFetch)(url, init);

  const buildHeaders = (state: CloudState = {}) => {
    const headers: Record<string, string> = {};
    const token = state.userSensitive?.auth?.access_token;
    // A header without a value is left out, not sent empty; signed out, only the three fixed ones
    // remain.
    if (token) headers.Authorization = `Bearer ${token}`;
    const override = state.userSensitive?.loginOverride;
    if (override) headers['x-override-login'] = override;
    headers.originatingFrom = 'MOBILE';
    headers['apollographql-client-name'] = CLIENT_NAME;
    headers['apollographql-client-version'] = appVersion;
    return headers;
  };

  const postJson = (url: string, body: unknown, state: CloudState) =>
    send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...buildHeaders(state) },
      body: JSON.stringify(body),
    });

  return {
    buildHeaders,

    async httpPost<T>(path: string, body: unknown, state: CloudState = {}, version: ApiVersion = API_VERSION.V1) {
      const response = await postJson(`${endpoints.restBaseUrl}${version}/${path}`, body, state);
      return (await readReply(response)) as CloudResponse<T>;
    },

    async httpGql<T>(query: string, variables: Record<string, unknown> = {}, state: CloudState = {}) {
      // The first entry of the scope is the endpoint choice; reading it from there keeps the scope
      // and the URL actually used in step.
      const [rollOut] = gqlRequestScope(state);
      const url = rollOut ? endpoints.graphqlRollOutUrl : endpoints.graphqlUrl;
      let reply: CloudResponse;
      try {
        reply = await readReply(await postJson(url, { query: query.trim(), variables }, state));
      } catch (error) {
        debugConsole('GraphQL request failed', error);
        return undefined;
      }
      const errors = (reply.data as { errors?: unknown } | undefined)?.errors;
      // GraphQL can refuse a request with status 200, so a non-empty errors list counts as a
      // failure too. The reply is still returned unchanged after the report.
      if (reply.status !== 200 || (Array.isArray(errors) && errors.length > 0)) {
        const tokenExist = hasAccessToken(state) || Boolean(state.userSensitive?.loginOverride);
        // masked by the report itself, beside the refusal that may quote them
        Analytics.logErrorOnGqlResponse(operationNameOf(query), reply, variables, tokenExist);
      }
      return reply as CloudResponse<T>;
    },

    // Leaves buildHeaders out, so neither the bearer nor the app's own headers reach an outside
    // address. The raw Response comes back with its body unread.
    externalHttpPost: (url, body) =>
      send(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  };
}
