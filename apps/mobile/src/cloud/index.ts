/*
 * Creates the app's shared client from the settings and passes on the cloud module's helpers and
 * types.
 */
import { settings } from '#/config';
import { appVersion } from '#/config/appInfo';
import { createCloudClient } from './client';

export { createCloudClient, extractGqlErrorCode, gqlRequestScope, operationNameOf, hasAccessToken } from './client';
export { API_VERSION, type CloudClient, type CloudResponse, type CloudState, type ApiVersion, type TypedDocument, type ResultOf, type VariablesOf } from './types';

/** The app's one client, pointed at the configured endpoints. */
export const cloud = createCloudClient(settings, { appVersion });

/**
 * These can be taken off the client because none of them uses 'this'.
 */
export const { buildHeaders, httpPost, httpGql, externalHttpPost } = cloud;
