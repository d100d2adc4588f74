import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSchema, printSchema, type GraphQLSchema } from 'graphql';
import type { Auth } from './auth.ts';
import type { FaultTable } from './faults.ts';
import type { FlagStore } from './features/flags/store.ts';
import type { RestRoute, RestRoutes } from './rest.ts';
import type { CloudState } from './state.ts';

// Each folder of src/features is one part of the cloud: its schema.graphql (which extends the roots
// in src/schema.graphql and the types of other features), and an index.ts exporting `feature`.

// joined, not resolved as URLs: a bundler that loads this module rewrites `new URL(…, import.meta.url)` into an asset address
export const featuresDir = join(import.meta.dirname, 'features');
export const rootSchemaPath = join(import.meta.dirname, 'schema.graphql');

/** Resolvers by type, then field, as graphql-yoga takes them. */
export type Resolvers = Record<string, Record<string, unknown>>;

/** What a feature's HTTP and socket routes may use, one set per cloud. */
export type FeatureServices = {
  state: CloudState;
  auth: Auth;
  faults: FaultTable;
  flags: FlagStore;
  /** the merged, executable schema */
  schema: GraphQLSchema;
  verifyOrigin(origin: string | undefined): boolean;
  /** ms between the live-data stream's readings */
  liveDataIntervalMs?: number;
  /** the push console's phone list is served to anyone, not only to staff */
  openPushConsole?: boolean;
};

/**
 * A path of the default server besides GraphQL and REST; returns false for a path that is not its own.
 * The request's body is already read (to bound its size), so it comes as `rawBody`.
 */
export type HttpRoute = (req: IncomingMessage, res: ServerResponse, pathname: string, cors: Record<string, string>, rawBody: string) => boolean;

/** A WebSocket path of the default server. */
export type SocketRoute = {
  path: string;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
};

export type CloudFeature = {
  /** resolvers of this feature's fields; a field resolved by two features is an error */
  resolvers?(state: CloudState): Resolvers;
  /** REST routes, keyed by the path after the REST base, version first: "v1/auth/okta/signin" */
  rest?: Readonly<Record<string, RestRoute>>;
  http?(services: FeatureServices): HttpRoute;
  sockets?(services: FeatureServices): SocketRoute[];
  /** root fields answered without a bearer token (the account creation, made while no one is signed in) */
  publicFields?: readonly string[];
};

export type LoadedFeature = CloudFeature & { name: string; schemaText: string };

/** Every folder under src/features, by name. */
export async function loadFeatures(dir: string = featuresDir): Promise<LoadedFeature[]> {
  const names = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  return Promise.all(
    names.map(async (name) => {
      const module = (await import(pathToFileURL(join(dir, name, 'index.ts')).href)) as { feature?: CloudFeature };
      if (!module.feature) throw new Error(`src/features/${name}/index.ts must export \`feature\``);
      const schemaFile = join(dir, name, 'schema.graphql');
      return { ...module.feature, name, schemaText: existsSync(schemaFile) ? readFileSync(schemaFile, 'utf8') : '' };
    }),
  );
}

export type MergedFeatures = {
  /** the whole schema as one SDL text, extensions folded in */
  schemaText: string;
  resolvers(state: CloudState): Resolvers;
  restRoutes: RestRoutes;
  httpRoutes(services: FeatureServices): HttpRoute[];
  socketRoutes(services: FeatureServices): SocketRoute[];
  publicFields: ReadonlySet<string>;
};

/** The one place the features meet: schemas, resolvers and routes, each checked for clashes. */
export function mergeFeatures(features: readonly LoadedFeature[], rootSchemaText: string = readFileSync(rootSchemaPath, 'utf8')): MergedFeatures {
  const sdl = [rootSchemaText, ...features.map((f) => f.schemaText)].join('\n');
  let schemaText: string;
  try {
    schemaText = printSchema(buildSchema(sdl));
  } catch (error) {
    throw new Error(`The features' schemas do not fit together: ${(error as Error).message}`, { cause: error });
  }
  const restRoutes = new Map<string, RestRoute>();
  for (const feature of features) {
    for (const [path, route] of Object.entries(feature.rest ?? {})) {
      if (restRoutes.has(path)) throw new Error(`REST path ${path} is served by two features (one is ${feature.name})`);
      restRoutes.set(path, route);
    }
  }
  return {
    schemaText,
    resolvers(state) {
      const merged: Resolvers = {};
      for (const feature of features) {
        for (const [type, fields] of Object.entries(feature.resolvers?.(state) ?? {})) {
          const into = (merged[type] ??= {});
          for (const [field, resolver] of Object.entries(fields)) {
            if (field in into) throw new Error(`${type}.${field} is resolved by two features (one is ${feature.name})`);
            into[field] = resolver;
          }
        }
      }
      return merged;
    },
    restRoutes,
    httpRoutes: (services) => features.flatMap((f) => (f.http ? [f.http(services)] : [])),
    socketRoutes: (services) => features.flatMap((f) => f.sockets?.(services) ?? []),
    publicFields: new Set(features.flatMap((f) => f.publicFields ?? [])),
  };
}

/** The merged schema text of the features this package ships. */
export async function mergedSchemaText(): Promise<string> {
  return mergeFeatures(await loadFeatures()).schemaText;
}
