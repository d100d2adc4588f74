import { alertsReducer } from './alerts/reducer';
import { analyticsReducer } from './analytics/reducer';
import { appReducer } from './app/reducer';
import { commandsReducer } from './commands/reducer';
import { dynamicVppReducer } from './dynamicVpp/reducer';
import { energyDataReducer } from './energy/reducer';
import { errorsReducer } from './errors/reducer';
import { icdTroubleshootReducer } from './icdTroubleshoot/reducer';
import { languageReducer } from './language/reducer';
import { networkReducer } from './network/reducer';
import { notificationsReducer } from './notifications/reducer';
import { panelsReducer } from './panels/reducer';
import { remoteConfigReducer } from './remoteConfig/reducer';
import { reportReducer } from './report/reducer';
import { serviceCodesReducer } from './serviceCodes/reducer';
import { signupReducer } from './signUp/reducer';
import { sitesReducer } from './sites/reducer';
import { storageReducer } from './storage/reducer';
import { supportCasesReducer } from './supportCases/reducer';
import { supportChatReducer } from './supportChat/reducer';
import { userReducer, userSensitiveReducer } from './user/reducer';
import { weatherReducer } from './weather/reducer';
import type { SliceKey } from './sliceKeys';

export const sliceReducers = {
  app: appReducer,
  userSensitive: userSensitiveReducer,
  user: userReducer,
  energyData: energyDataReducer,
  sites: sitesReducer,
  weatherData: weatherReducer,
  report: reportReducer,
  language: languageReducer,
  alerts: alertsReducer,
  storage: storageReducer,
  serviceCodes: serviceCodesReducer,
  remoteConfig: remoteConfigReducer,
  commands: commandsReducer,
  network: networkReducer,
  errors: errorsReducer,
  analytics: analyticsReducer,
  signUp: signupReducer,
  supportChat: supportChatReducer,
  supportCases: supportCasesReducer,
  icdTroubleshoot: icdTroubleshootReducer,
  panels: panelsReducer,
  notifications: notificationsReducer,
  dynamicVpp: dynamicVppReducer,
} satisfies Record<SliceKey, unknown>;

type Reducers = typeof sliceReducers;
export type RootState = { [K in SliceKey]: NonNullable<ReturnType<Reducers[K]>> };
