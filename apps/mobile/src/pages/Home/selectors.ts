import { computeCommunicationState, getIfSdkNetworkOutOfSync } from '#/store/network/rules';
import { COMMUNICATION_STATE } from '#/store/network/types';
import { selectHasIcdAlert, selectAlerts, hasAlertOf } from '#/store/alerts/selectors';
import { ICE_ALERT_TYPES, ID_ALERT_TYPES } from '#/store/alerts/types';
import { selectHomeFlows, selectIsAggregationPeriod } from '#/store/energy/selectors';
import type { RootState } from '#/store/rootReducer';
import { selectIsGridOutageActive } from '#/store/serviceCodes/selectors';
import { selectSelectedSite, selectSiteTimezone } from '#/store/sites/selectors';
import { isPowerDataOld } from './homeRules';

/** Flags the Home conditions depend on, as the screen has read them. */
export type HomeFlags = { alertDeviceDown: boolean; icdTroubleshootZor6: boolean; icdTroubleshootZor5: boolean };

/** A site that does not carry the field counts as active. */
export const selectIsPvActive = (state: RootState): boolean => selectSelectedSite(state)?.isPvActive !== false;
export const selectSiteHasStorage = (state: RootState): boolean => selectSelectedSite(state)?.hasStorage === true;

/** A device alert raises the house's alert icon; ID alerts only while their flag is on. */
function hasDeviceAlert(state: RootState, alertDeviceDown: boolean): boolean {
  const alerts = selectAlerts(state);
  return hasAlertOf(alerts, ICE_ALERT_TYPES) || (alertDeviceDown && hasAlertOf(alerts, ID_ALERT_TYPES));
}

/** The alert icon: not for an ICD alert, which has its own reconnect offer. */
export const selectHasAlert = (state: RootState, flags: HomeFlags): boolean =>
  selectIsPvActive(state) && !selectHasIcdAlert(state) && (hasDeviceAlert(state, flags.alertDeviceDown) || state.errors.hasWifiError);

/** The communication state Home shows; Home does not pass the gateway's own communication flag. */
function communicationOf(state: RootState, hasIcdAlert: boolean): COMMUNICATION_STATE {
  const { wifiConnectTimestamp, connectToWifiName } = state.icdTroubleshoot;
  const { ssid, mode } = state.network.communicationStatus;
  return computeCommunicationState(mode, hasIcdAlert, getIfSdkNetworkOutOfSync(wifiConnectTimestamp, connectToWifiName, ssid, mode));
}

/** The gateway-offline state: the reconnect flow of the gateway's model is offered. */
export function selectShowsGatewayOffline(state: RootState, flags: HomeFlags): boolean {
  const hasIcdAlert = selectHasIcdAlert(state);
  const communication = communicationOf(state, hasIcdAlert);
  const offline =
    communication === COMMUNICATION_STATE.UNKNOWN ||
    communication === COMMUNICATION_STATE.DOWN ||
    (communication === COMMUNICATION_STATE.UPDATING && hasIcdAlert);
  const gateway = state.icdTroubleshoot.zorToConnect;
  const offered = (flags.icdTroubleshootZor6 && gateway?.isZor6 === true) || (flags.icdTroubleshootZor5 && gateway?.isZor5 === true);
  return selectIsPvActive(state) && offline && offered;
}

/** Right now, current power more than 20 minutes old, no ICD alert. */
export const selectIsDataOld = (state: RootState, now: number): boolean =>
  !selectHasIcdAlert(state) &&
  !selectIsAggregationPeriod(state) &&
  isPowerDataOld(state.energyData.currentPowerDate, selectIsPvActive(state), selectSiteTimezone(state), now);

/** An outage shows only right now. */
export const selectIsGridOutageStart = (state: RootState): boolean => selectIsGridOutageActive(state) && !selectIsAggregationPeriod(state);

/** The loading part that the store decides; the screen adds its wait for the next house state. */
export function selectIsLoadingHomeData(state: RootState): boolean {
  const { isFetchingEnergyAggregation, isFetchingCurrentPower, isLiveDataConnected, isIntervalFromLiveDataFail } = state.energyData;
  const isAggregation = selectIsAggregationPeriod(state);
  return (isFetchingEnergyAggregation && isAggregation) || (isFetchingCurrentPower && !isLiveDataConnected && !isIntervalFromLiveDataFail);
}

/** Right now, fetched, and nothing flows: the screen reports it has no data to show. */
export function selectShowsNoData(state: RootState): boolean {
  const { hasFetchedCurrentPower, currentPower } = state.energyData;
  const flows = [currentPower.solar, currentPower.home, currentPower.grid, currentPower.storage];
  return !selectIsAggregationPeriod(state) && !selectHasIcdAlert(state) && hasFetchedCurrentPower && flows.every((flow) => !flow);
}

/** The four values the house labels show, an absent flow as 0. */
export function selectHouseEnergies(state: RootState) {
  const flows = selectHomeFlows(state);
  return { homeEnergy: flows.home ?? 0, solarEnergy: flows.solar ?? 0, gridEnergy: flows.grid ?? 0, storageEnergy: flows.storage ?? 0 };
}
