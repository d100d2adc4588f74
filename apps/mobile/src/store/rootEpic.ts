// first: the dictionary and the dates in the site's zone, before any of its code runs
import './pastFirstScreen';
import { combineEpics } from 'redux-observable';
import { alertsEpics } from './alerts/epics';
import { analyticsEpics } from './analytics/epics';
import { appStateEpics } from './app/epics';
import { authEpics } from './auth/epics';
import { commandsEpics } from './commands/epics';
import type { AppEpic } from './dependencies';
import { dynamicVppEpics } from './dynamicVpp/epics';
import { energyEpics } from './energy/epics';
import { guardEpic } from './engineGuard';
import { errorsEpics } from './errors/epics';
import { icdEpics } from './icdTroubleshoot/epics';
import { networkEpics } from './network/epics';
import { notifEpics } from './notifications/epics';
import { panelsEpics } from './panels/epics';
import { remoteConfigEpics } from './remoteConfig/epics';
import { reportEpics } from './report/epics';
import { serviceCodesEpics } from './serviceCodes/epics';
import { signUpEpics } from './signUp/epics';
import { sitesEpics } from './sites/epics';
import { storageEpics } from './storage/epics';
import { supportCasesEpics } from './supportCases/epics';
import { supportChatEpics } from './supportChat/epics';
import { userEpics } from './user/epics';
import { weatherEpics } from './weather/epics';

/** The groups in delivery order: an action reaches earlier groups' epics first. */
export const epicGroups: Record<string, AppEpic[]> = {
  alertsEpics,
  analyticsEpics,
  appStateEpics,
  authEpics,
  commandsEpics,
  dynamicVppEpics,
  energyEpics,
  errorsEpics,
  networkEpics,
  notifEpics,
  panelsEpics,
  icdEpics,
  remoteConfigEpics,
  reportEpics,
  serviceCodesEpics,
  signUpEpics,
  sitesEpics,
  storageEpics,
  supportCasesEpics,
  supportChatEpics,
  userEpics,
  weatherEpics,
};

/**
 * Object.values keeps the order in which the groups were written and flat joins their lists, so {
 * first: [a1, a2], second: [b] } is served as a1, a2, b. Group names must not look like whole
 * numbers, since JavaScript moves such keys to the front.
 */
export function createRootEpic(groups: Record<string, AppEpic[]> = epicGroups): AppEpic {
  // Each epic is guarded before they are combined, so a failure restarts that epic alone; one
  // guard around the whole would take all of them down together.
  return combineEpics(...Object.values(groups).flat().map((epic) => guardEpic(epic)));
}

/**
 * Built once, when the module loads: a group added to epicGroups afterwards takes no part.
 */
export const rootEpic = createRootEpic();
