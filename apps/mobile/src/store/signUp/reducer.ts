import { sliceReducer } from '../common/sliceReducer';

export type SignUpState = {
  didCreateUser: boolean;
  isCreatingUser: boolean;
  isEnrollingEmailFactor: boolean;
  didEnrollEmailFactor: boolean;
  willEnrollEmailFactor: boolean;
  error: Record<string, unknown>;
};

export const initialSignUpState: SignUpState = {
  didCreateUser: false,
  isCreatingUser: false,
  isEnrollingEmailFactor: false,
  didEnrollEmailFactor: false,
  willEnrollEmailFactor: false,
  error: {},
};

export const signupReducer = sliceReducer(initialSignUpState, { onLogout: 'kept', onSelectSite: 'kept' });
