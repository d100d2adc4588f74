import { selectSelectedSite } from '#/store/sites/selectors';
import type { RootState } from '#/store/rootReducer';

type TabsRoot = Pick<RootState, 'sites' | 'user' | 'userSensitive'>;

export const selectSiteHasStorage = (state: Pick<RootState, 'sites'>): boolean => selectSelectedSite(state)?.hasStorage === true;

export const selectSiteHasPanels = (state: Pick<RootState, 'sites'>): boolean => selectSelectedSite(state)?.hasPanelsCheck === true;

/** Whether a press on the Panels tab opens the consent modal first. */
export function selectPanelsConsentNeeded(state: TabsRoot, consentFlag: boolean): boolean {
  const { auth, userConfigs } = state.userSensitive;
  if (auth.isAdmin === true || state.user.isDemoAccount) return false;
  const siteKey = selectSelectedSite(state)?.siteKey;
  const onFile = userConfigs.some((config) => config.siteKey === siteKey && config.panelDataLicenseAccepted === true);
  return consentFlag && !onFile && !state.user.isSettingPanelLegal;
}

/** The demo account may look but not change: guarded controls and links send it to the restricted notice. */
export const selectIsDemoAccount = (state: Pick<RootState, 'user'>): boolean => state.user?.isDemoAccount === true;
