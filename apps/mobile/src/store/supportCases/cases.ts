export const SUPPORT_CASE_STATUS = { OPEN: 'open', RESOLVED: 'resolved', UNDEFINED: 'undefined' } as const;
export type SupportCaseGroup = (typeof SUPPORT_CASE_STATUS)[keyof typeof SUPPORT_CASE_STATUS];

export type SupportCase = {
  caseNumber: string;
  subject?: string;
  description?: string;
  category?: string;
  status?: string;
  createdDate?: string;
  lastModifiedDate?: string;
  statusColor?: string;
  type?: SupportCaseGroup;
};

/** Only the groups that occur are present; an absent group reads as an empty list. */
export type GroupedCases = Partial<Record<SupportCaseGroup, SupportCase[]>>;

export const SUPPORT_AUTHOR = 'Corvanta Support';

export type CaseComment = {
  createdAt?: string;
  text: string;
  user: { name: string; _id: 1 | 2 };
  isSent: boolean;
  /** the pending comment's own tag, until its request settles */
  localId?: string;
};

/** The cloud's comment as it comes. */
export type CloudCaseComment = { commentBody?: string | null; createdBy?: string | null; createdDate?: string | null };

export function getCaseStatus(status: string | null | undefined): SupportCaseGroup {
  const text = (status ?? '').toLowerCase();
  if (text.startsWith('open')) return SUPPORT_CASE_STATUS.OPEN;
  if (text.startsWith('resolved')) return SUPPORT_CASE_STATUS.RESOLVED;
  return SUPPORT_CASE_STATUS.UNDEFINED;
}

/** Each group keeps the cloud's order. */
export function groupCasesByStatus(cases: readonly SupportCase[]): GroupedCases {
  const groups: GroupedCases = {};
  for (const supportCase of cases) {
    const type = getCaseStatus(supportCase.status);
    (groups[type] ??= []).push({ ...supportCase, type });
  }
  return groups;
}

const instantOf = (createdAt: string | undefined) => {
  const at = createdAt ? Date.parse(createdAt) : 0;
  return Number.isNaN(at) ? 0 : at;
};

/** Newest first; a comment without a date counts as 1 January 1970 and sorts last. */
export function mapCaseComments(comments: readonly (CloudCaseComment | null | undefined)[]): CaseComment[] {
  return comments
    .map((comment): CaseComment => ({
      createdAt: comment?.createdDate ?? undefined,
      text: comment?.commentBody ?? '',
      user: { name: comment?.createdBy ?? '', _id: comment?.createdBy === SUPPORT_AUTHOR ? 2 : 1 },
      isSent: true,
    }))
    .sort((a, b) => instantOf(b.createdAt) - instantOf(a.createdAt));
}

/** The oldest pending comment: the last unsent one, searched from the end; -1 when none. */
export function findFirstNoSentIndex(comments: readonly CaseComment[]): number {
  for (let i = comments.length - 1; i >= 0; i -= 1) if (!comments[i]!.isSent) return i;
  return -1;
}
