import { sliceReducer } from '../common/sliceReducer';
import type { SignUpState } from './types';

export const initialSignUpState: SignUpState = {
  didCreateUser: false,
  isCreatingUser: false,
  isEnrollingEmailFactor: false,
  didEnrollEmailFactor: false,
  willEnrollEmailFactor: false,
  error: {},
};

export const signupReducer = sliceReducer(initialSignUpState, { resetOn: [] });
