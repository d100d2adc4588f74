export type SignUpState = {
  didCreateUser: boolean;
  isCreatingUser: boolean;
  isEnrollingEmailFactor: boolean;
  didEnrollEmailFactor: boolean;
  willEnrollEmailFactor: boolean;
  error: Record<string, unknown>;
};
