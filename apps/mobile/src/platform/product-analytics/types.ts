import type { AnalyticsClient, AnalyticsPort } from '@varerorure/device-kit';

// The kit's product analytics (mixpanel-react-native on a phone, not installed here): a client
// per project token with init, identify, track and flush.
export type ProductAnalytics = AnalyticsPort;
export type { AnalyticsClient };
