import { heldEpic } from './heldEpic';
import { loadLaterSlices } from './sliceInstall';
import { answerUnloaded } from './unloadedAnswers';

// The app's epics load as a chunk of their own, which the first screen does not wait for; actions
// dispatched before it is in reach the epics when it is (the app root says when to load). The
// slices they read are installed and restored first.
export const { epic: appRootEpic, load: loadEffects } = heldEpic(
  () => Promise.all([import('./rootEpic'), loadLaterSlices()]).then(([m]) => m.rootEpic),
  answerUnloaded,
);
