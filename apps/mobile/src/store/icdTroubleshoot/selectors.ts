import type { RootState } from '../sliceReducers';
import type { ZorAccessPointEntry } from './types';

type IcdRoot = Pick<RootState, 'icdTroubleshoot'>;

// One field each, so a screen re-renders only for what it shows or acts on. The gateway and the
// kept flags may be missing from a restored or just-reset slice: a missing one reads as nothing.

export const selectIsConnectedToZor = (state: IcdRoot): boolean => state.icdTroubleshoot.isConnectedToZor;

export const selectIsConnectingToZor = (state: IcdRoot): boolean => state.icdTroubleshoot.isConnectingToZor;

export const selectIsConnectingToZorError = (state: IcdRoot): boolean => state.icdTroubleshoot.isConnectingToZorError;

export const selectIsCheckingPermissions = (state: IcdRoot): boolean => state.icdTroubleshoot.isCheckingPermissions;

export const selectIsDisconnecting = (state: IcdRoot): boolean => state.icdTroubleshoot.isDisconnecting;

export const selectAccessPoints = (state: IcdRoot): ZorAccessPointEntry[] => state.icdTroubleshoot.accessPoints;

export const selectIsScanningAccessPoints = (state: IcdRoot): boolean => state.icdTroubleshoot.isScanningAccessPoints;

export const selectDidScanAccessPoints = (state: IcdRoot): boolean => state.icdTroubleshoot.didScanAccessPoints;

export const selectIsWifiScanningStart = (state: IcdRoot): boolean => state.icdTroubleshoot.isWifiScanningStart;

/** The targeted gateway's serial; '' when none is chosen. */
export const selectZorToConnectSerial = (state: IcdRoot): string => state.icdTroubleshoot.zorToConnect?.deviceSerialNumber ?? '';

export const selectZorToConnectIsZor5 = (state: IcdRoot): boolean => state.icdTroubleshoot.zorToConnect?.isZor5 === true;

export const selectZorToConnectHasWirelessSupport = (state: IcdRoot): boolean => state.icdTroubleshoot.zorToConnect?.hasWirelessSupport === true;

/** The help-center chat flag as the flow kept it at its connect start. */
export const selectCachedHelpCenterChatFlag = (state: IcdRoot): boolean => state.icdTroubleshoot.caching?.helpCenterChatFlag === true;

/** The weak-signal notice flag as the flow kept it at its connect start. */
export const selectCachedWeakWifiSignalModalFlag = (state: IcdRoot): boolean => state.icdTroubleshoot.caching?.weakWifiSignalModalFlag === true;
