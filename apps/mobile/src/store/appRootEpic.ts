import { heldEpic } from './heldEpic';
import { answerUnloaded } from './unloadedAnswers';

// The app's epics load as a chunk of their own, which the first screen does not wait for; actions
// dispatched before it is in reach the epics when it is (the app root says when to load).
export const { epic: appRootEpic, load: loadEffects } = heldEpic(() => import('./rootEpic').then((m) => m.rootEpic), answerUnloaded);
