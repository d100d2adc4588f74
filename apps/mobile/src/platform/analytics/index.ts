import { maskSecrets } from '../../shared/mask';
import { Crashlytics } from '../crash';
import { Monitoring } from '../monitoring';
import { createRecorder } from '../recorder';

export const analyticsRecorder = createRecorder('analytics');

type GqlReply = { status: number; data?: unknown };

/** Analytics facade; its event operations come with the analytics vocabulary. */
export const Analytics = {
  logErrorOnGqlResponse(name = 'Error on GQL query', reply: GqlReply, variables: Record<string, unknown>, tokenExist: boolean): void {
    try {
      const params = maskSecrets({ ...variables, tokenExist });
      Monitoring.logInfo(`Error received from GQL: ${name}`, { data: maskSecrets(reply.data), params });
      analyticsRecorder.record('logErrorOnGqlResponse', name);
    } catch (error) {
      Crashlytics.recordError(error, name);
    }
  },
};
