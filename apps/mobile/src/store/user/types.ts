export type AuthRecord = {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
  partyId?: string;
  uid?: string;
  userEmail?: string;
  firstName?: string;
  lastName?: string;
  isAdmin?: boolean;
  [claim: string]: unknown;
};

export type UserConfig = { siteKey: string; panelDataLicenseAccepted: boolean };

export type UserSensitiveState = {
  auth: AuthRecord;
  userConfigs: UserConfig[];
  userDetails: Record<string, unknown>;
  loginOverride: string | null;
};

export type UserState = {
  error: Record<string, unknown>;
  loginMessage: string;
  lastStoreRatingPromptShown: number;
  lastModalRatingPromptSubmitted: number;
  lastModalRatingPromptSnooze: number;
  totalRatingModalSnoozes: number;
  ratingScenario: string;
  totalSuccessfulLoads: number;
  shouldShowRatingModal: boolean;
  isLoggingUser: boolean;
  isSystemChecked: boolean;
  isSendingForgotPasswordEmail: boolean;
  isForgotPasswordEmailSent: boolean;
  isPollingToken: boolean;
  isDemoAccount: boolean;
  isUpdatingUserData: boolean;
  hasUpdatedUserData: boolean;
  hasUpdatedUserError: boolean;
  hasWifiAlertShown: boolean;
  hasOldDataTimestampShown: boolean;
  lastLoggedInCustomModalIdShown: string;
  lastLoggedOutCustomModalIdShown: string;
  isSettingPanelLegal: boolean;
  touchIDAvailableType: string | null;
  hasTouchIDSetup: boolean;
  isDeletingAccount: boolean;
  accountDeletionSuccess: boolean;
  deleteFromSystemConnect: boolean;
  internetModalShown: boolean;
  shouldShowRequestFeedbackProcess: boolean;
  lastFeedbackSubmitted: number;
  lastFeedbackSnooze: number;
  totalRequestFeedbackSnoozes: number;
};
