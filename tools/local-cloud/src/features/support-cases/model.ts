/*
 * Builds the seeded support cases and keeps the customer-care tokens, both in memory. seedCases
 * gives each account that has a party one case per template, opened a set number of days before
 * the start time. createCareTokens returns an issue and isValid pair over one private map; both
 * take the time from state.now(), so a clock passed to the cloud governs expiry too.
 */
import { randomBytes } from 'node:crypto';
import type { SeedAccount } from '../../seeds/index.ts';
import type { CloudState } from '../../state.ts';

export const SUPPORT_AUTHOR = 'Corvanta Support';
/**
 * Fifteen minutes, counted from the moment of issue; checking a token does not extend it.
 */
export const CARE_TOKEN_TTL_MS = 15 * 60_000;

/**
 * createdDate can be null, as one seeded note shows, so code that sorts or formats comments must
 * allow for it.
 */
export type CaseComment = { commentBody: string; createdBy: string; createdDate: string | null };
export type SupportCaseRecord = {
  caseNumber: string;
  partyId: string;
  subject: string;
  description: string;
  category: string;
  status: string;
  createdDate: string;
  lastModifiedDate: string;
  statusColor: string;
  comments: CaseComment[];
};

const DAY_MS = 86_400_000;

// one case of every group the app sorts into, and one whose status the app cannot place
const CASE_TEMPLATES = [
  { subject: 'Production lower than expected', category: 'Performance', status: 'Open', statusColor: '#F5A623', ageDays: 3 },
  { subject: 'Gateway keeps dropping off Wi-Fi', category: 'Connectivity', status: 'Open - Awaiting Customer', statusColor: '#F5A623', ageDays: 9 },
  { subject: 'Question about my first bill', category: 'Billing', status: 'Resolved', statusColor: '#4CAF50', ageDays: 40 },
  { subject: 'Panel cleaning advice', category: 'Maintenance', status: 'Resolved - Closed', statusColor: '#4CAF50', ageDays: 75 },
  { subject: 'Monitoring access for a second user', category: 'Account', status: 'Pending Review', statusColor: '#9E9E9E', ageDays: 1 },
] as const;

function seedComments(owner: string, opened: number, index: number): CaseComment[] {
  // Turns hours after the opening into a date. The last comment, at 26 hours, matches the
  // lastModifiedDate set in seedCases, so the two figures have to change together.
  const at = (hours: number) => new Date(opened + hours * 3_600_000).toISOString();
  const comments: CaseComment[] = [
    { commentBody: 'Thanks for reaching out. We are looking into it.', createdBy: SUPPORT_AUTHOR, createdDate: at(2) },
    { commentBody: 'Thank you, I will wait for your answer.', createdBy: owner, createdDate: at(5) },
    { commentBody: 'We checked your system remotely; everything reports normally now.', createdBy: SUPPORT_AUTHOR, createdDate: at(26) },
  ];
  // an older import left one note without a date
  if (index === 0) comments.push({ commentBody: 'Case created from a phone call.', createdBy: 'corvanta support', createdDate: null });
  return comments;
}

/** The seeded cases of every party, numbered across the cloud, with times hung on its start. */
export function seedCases(accounts: SeedAccount[], startedAtMs: number): SupportCaseRecord[] {
  // Kept outside both loops so that numbers run on across accounts: the first party gets 100400 to
  // 100404 and the next begins at 100405. A new template or another account order shifts the later
  // numbers.
  let number = 100_400;
  return accounts
    .filter((a): a is SeedAccount & { partyId: string } => a.partyId !== undefined)
    .flatMap((account) =>
      CASE_TEMPLATES.map((template, index) => {
        const opened = startedAtMs - template.ageDays * DAY_MS;
        const comments = seedComments(`${account.firstName} ${account.lastName}`, opened, index);
        return {
          caseNumber: String(number++),
          partyId: account.partyId,
          subject: template.subject,
          description: `${template.subject}. Reported through the app.`,
          category: template.category,
          status: template.status,
          statusColor: template.statusColor,
          createdDate: new Date(opened).toISOString(),
          lastModifiedDate: new Date(opened + 26 * 3_600_000).toISOString(),
          comments,
        };
      }),
    );
}

type CareToken = { subject: string; expiresAt: number };

/** Opaque customer-care tokens, each bound to the party (or staff address) that asked for it. */
export function createCareTokens(state: CloudState) {
  // Keyed by the token text; the subject and the expiry are kept only here, as the token itself
  // carries neither.
  const tokens = new Map<string, CareToken>();
  return {
    issue(subject: string): string {
      const now = state.now();
      // Expired tokens are dropped whenever a new one is issued, so they do not pile up. Deleting
      // entries while looping over a Map is allowed.
      for (const [jwt, token] of tokens) if (token.expiresAt <= now) tokens.delete(jwt);
      // 24 random bytes become 32 characters that need no escaping in a URL.
      const jwt = randomBytes(24).toString('base64url');
      tokens.set(jwt, { subject, expiresAt: now + CARE_TOKEN_TTL_MS });
      return jwt;
    },
    isValid(jwt: unknown, subject: string): boolean {
      if (typeof jwt !== 'string') return false;
      const token = tokens.get(jwt);
      // The strict comparison agrees with the sweep in issue: a token issued at time t still works
      // at t + 899999 ms and has expired at t + 900000 ms.
      return token !== undefined && token.subject === subject && token.expiresAt > state.now();
    },
  };
}
