/*
 * Publishes the auth route table as this feature's REST part.
 */
import type { CloudFeature } from '../../features.ts';
import { authRoutes } from './routes.ts';

export const feature: CloudFeature = { rest: authRoutes };
