import { rootEpic } from './rootEpic';

// Unit tests run the epics from the store's start, as they get the screens on their first render.
export const appRootEpic = rootEpic;
export const loadEffects = () => Promise.resolve(rootEpic);
