import { createGraphQLError } from 'graphql-yoga';
import type { SeedAccount } from '../../seeds/index.ts';

export type AppRatingInput = { stars: number; comment: string };
export type AppRatingRecord = NonNullable<SeedAccount['appRatings']>[number];

const MAX_COMMENT = 10_000;

/** Keeps a rating on the account, every one of them, oldest first; stars outside 1–5 are refused. */
export function recordAppRating(
  account: SeedAccount,
  siteKey: string,
  rating: AppRatingInput,
  platform: string | null | undefined,
  now: number,
): void {
  if (!Number.isInteger(rating.stars) || rating.stars < 1 || rating.stars > 5) {
    throw createGraphQLError('stars must be a whole number from 1 to 5', { extensions: { code: 'BAD_USER_INPUT' } });
  }
  if (rating.comment.length > MAX_COMMENT) {
    throw createGraphQLError(`A comment holds at most ${MAX_COMMENT} characters`, { extensions: { code: 'BAD_USER_INPUT' } });
  }
  const record = { siteKey, stars: rating.stars, comment: rating.comment, platform: platform ?? null, ratedAt: new Date(now).toISOString() };
  account.appRatings = [...(account.appRatings ?? []), record];
}

/** The party's latest rating from the site, as `UserConfig.appRating` answers it. */
export const latestAppRating = (account: SeedAccount | undefined, siteKey: string): AppRatingRecord | null =>
  account?.appRatings?.filter((r) => r.siteKey === siteKey).at(-1) ?? null;
