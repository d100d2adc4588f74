// A chunk of its own: the sign-in screen's code leaves these slices out, and the store installs
// them when this arrives (sliceInstall).
export { laterPersistedEntries } from './laterPersistence';
export { laterSliceReducers } from './laterSliceReducers';
