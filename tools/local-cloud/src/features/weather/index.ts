/*
 * Resolves a site's current weather from its seed record and the cloud's clock.
 */
import type { CloudFeature } from '../../features.ts';
import { currentWeather } from './model.ts';

export const feature: CloudFeature = {
  resolvers: (state) => ({
    Site: { currentWeather: ({ siteKey }: { siteKey: string }) => currentWeather(state.site(siteKey)!, state.now()) },
  }),
};
