export type CloudResponse<T = unknown> = { status: number; data?: T };

export const API_VERSION = { V1: 'v1', V2: 'v2' } as const;
export type ApiVersion = (typeof API_VERSION)[keyof typeof API_VERSION];

export type CloudEndpoints = { restBaseUrl: string; graphqlUrl: string; graphqlRollOutUrl: string };

/** The parts of the root state the client reads; an empty record gives only the fixed headers. */
export type CloudState = {
  userSensitive?: { auth?: { access_token?: string }; loginOverride?: string | null };
  remoteConfig?: { flagsValues?: Record<string, unknown> };
};

export type CloudClient = {
  buildHeaders(state?: CloudState): Record<string, string>;
  httpPost<T = unknown>(path: string, body: unknown, state?: CloudState, version?: ApiVersion): Promise<CloudResponse<T>>;
  httpGql<T = unknown>(query: string, variables?: Record<string, unknown>, state?: CloudState): Promise<CloudResponse<T> | undefined>;
  externalHttpPost(url: string, body: unknown): Promise<Response>;
};

declare const resultType: unique symbol;
declare const variablesType: unique symbol;

/**
 * A GraphQL document's text that also carries what its reply's `data` holds and which variables it
 * takes. It is still the text that is sent, so every string parameter takes it as it is.
 */
export type TypedDocument<Result, Variables> = string & { readonly [resultType]?: Result; readonly [variablesType]?: Variables };

export type ResultOf<D> = D extends TypedDocument<infer Result, unknown> ? Result : never;
export type VariablesOf<D> = D extends TypedDocument<unknown, infer Variables> ? Variables : never;
