/*
 * Gathers the reducers of the slices that are installed after the start, keyed by slice name.
 */
import { alertsReducer } from './alerts/reducer';
import { dynamicVppReducer } from './dynamicVpp/reducer';
import { energyDataReducer } from './energy/reducer';
import { icdTroubleshootReducer } from './icdTroubleshoot/reducer';
import { panelsReducer } from './panels/reducer';
import { signupReducer } from './signUp/reducer';
import type { LaterSliceKey } from './sliceKeys';
import { storageReducer } from './storage/reducer';
import { supportCasesReducer } from './supportCases/reducer';
import { weatherReducer } from './weather/reducer';

/**
 * satisfies makes the compiler refuse a missing or extra key, yet keeps each reducer's own type,
 * which an annotation with unknown would lose.
 */
export const laterSliceReducers = {
  energyData: energyDataReducer,
  weatherData: weatherReducer,
  alerts: alertsReducer,
  storage: storageReducer,
  signUp: signupReducer,
  supportCases: supportCasesReducer,
  icdTroubleshoot: icdTroubleshootReducer,
  panels: panelsReducer,
  dynamicVpp: dynamicVppReducer,
} satisfies Record<LaterSliceKey, unknown>;
