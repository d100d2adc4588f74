/*
 * Shapes of the errors slice; each API failure keeps the action a retry dispatches again.
 */
import type { AnyAction } from '../common/actions';

export type ApiFailure = { status?: number; action: string; initialAction: AnyAction };

export type ErrorsState = {
  apiErrors: ApiFailure[];
  authErrors: AnyAction[];
  isRetrying: boolean;
  hasWifiError: boolean;
  hasApiErrors: boolean;
};
