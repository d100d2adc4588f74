/*
 * Passes HTTP requests to `handleFlags`, whose boolean result tells whether it answered.
 */
import type { CloudFeature } from '../../features.ts';
import { handleFlags } from './routes.ts';

export const feature: CloudFeature = {
  http: ({ flags }) => (req, res, pathname, cors, rawBody) => handleFlags(flags, req, res, pathname, cors, rawBody),
};
