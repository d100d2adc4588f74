import type { AppSettings } from './types';

// Local defaults point at the local cloud; real values arrive through the build's settings.
export const defaultSettings: AppSettings = {
  restBaseUrl: 'http://127.0.0.1:4000/api/',
  graphqlUrl: 'http://127.0.0.1:4000/graphql',
  graphqlRollOutUrl: 'http://127.0.0.1:4001/graphql',
  liveDataUrl: 'ws://127.0.0.1:4000/live-data/graphql',
  flagsUrl: 'http://127.0.0.1:4000/flags',
  flagsMobileKeys: {
    default: 'mob-00000000-0000-4000-8000-000000000001',
    string: 'mob-00000000-0000-4000-8000-000000000002',
  },
  monitoring: {
    clientToken: 'pub00000000000000000000000000000000',
    applicationId: '00000000-0000-4000-8000-000000000000',
    environment: 'prod',
  },
  // the local cloud's seeded demo account
  demoAccount: { email: 'demo@varerorure.invalid', password: 'demo-password-1' },
};
