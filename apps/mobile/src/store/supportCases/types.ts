export type SupportCasesState = {
  userIsOnCustomerCareScreens: boolean;
  cases: unknown[];
};
