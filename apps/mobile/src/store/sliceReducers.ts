/*
 * Gathers the reducers of the slices the store starts with and derives the type of the whole root
 * state from them and the later ones. The later reducers come in by a type import, which leaves no
 * code behind, so naming them here does not load them with the sign-in screen.
 */
import { analyticsReducer } from './analytics/reducer';
import { appReducer } from './app/reducer';
import { commandsReducer } from './commands/reducer';
import { errorsReducer } from './errors/reducer';
import { languageReducer } from './language/reducer';
import { networkReducer } from './network/reducer';
import { notificationsReducer } from './notifications/reducer';
import { remoteConfigReducer } from './remoteConfig/reducer';
import { reportReducer } from './report/reducer';
import { serviceCodesReducer } from './serviceCodes/reducer';
import { sitesReducer } from './sites/reducer';
import { supportChatReducer } from './supportChat/reducer';
import { userReducer, userSensitiveReducer } from './user/reducer';
import type { laterSliceReducers } from './laterSliceReducers';
import type { FirstSliceKey, SliceKey } from './sliceKeys';

/** The slices the store starts with; the later ones are in laterSliceReducers. */
export const sliceReducers = {
  app: appReducer,
  userSensitive: userSensitiveReducer,
  user: userReducer,
  sites: sitesReducer,
  report: reportReducer,
  language: languageReducer,
  serviceCodes: serviceCodesReducer,
  remoteConfig: remoteConfigReducer,
  commands: commandsReducer,
  network: networkReducer,
  errors: errorsReducer,
  analytics: analyticsReducer,
  supportChat: supportChatReducer,
  notifications: notificationsReducer,
} satisfies Record<FirstSliceKey, unknown>;

type Reducers = typeof sliceReducers & typeof laterSliceReducers;
/**
 * A slice's state is what its reducer returns, less null and undefined. The later slices are typed
 * as present too, though their reducers are installed after their code loads.
 */
export type RootState = { [K in SliceKey]: NonNullable<ReturnType<Reducers[K]>> };
