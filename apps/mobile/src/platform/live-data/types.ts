import type { SubscriptionClient, SubscriptionClientOptions } from './client';

/** Makes live-data clients on the configured endpoint. */
export type LiveDataService = {
  /** Throws when there is no socket to make one with. */
  createClient(options: Omit<SubscriptionClientOptions, 'webSocketImpl'>): SubscriptionClient;
};
