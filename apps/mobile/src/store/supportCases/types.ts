import type { CaseComment, GroupedCases, SupportCase } from './cases';

export type SupportCasesState = {
  isCheckingCustomer: boolean;
  ownerOktaId: string;
  isFetchingOktaUser: boolean;
  /** a credential: kept only here, in memory, and masked in every log */
  customerCareToken: string;
  isFetchingCareToken: boolean;
  cases: GroupedCases;
  isFetchingSupportCases: boolean;
  isFetchingComments: boolean;
  currentCase?: SupportCase;
  caseComments: CaseComment[];
  isAddingComment: boolean;
  userIsOnCustomerCareScreens: boolean;
  isEndingChat: boolean;
  /** numbers the pending comments whose sender gave them no tag */
  pendingCommentSeq: number;
};
