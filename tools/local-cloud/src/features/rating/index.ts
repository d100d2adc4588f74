import type { CloudFeature } from '../../features.ts';
import { latestAppRating } from './model.ts';

// The app's ratings ride on updateUserConfigs (the sites feature's mutation, which records them
// through ./model.ts); this feature adds them to the configuration's input and answer.

type ConfigParent = { partyId?: string; siteKey: string };

export const feature: CloudFeature = {
  resolvers: (state) => ({
    UserConfig: {
      appRating: ({ partyId, siteKey }: ConfigParent) =>
        latestAppRating(
          state.data.accounts.find((a) => a.partyId !== undefined && a.partyId === partyId),
          siteKey,
        ),
    },
  }),
};
