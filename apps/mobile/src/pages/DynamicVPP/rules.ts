import { ALLOWED_STATUS, ENROLLMENT_STATUS } from '#/store/dynamicVpp/types';
import { RouteNames } from '#/navigation/routes';

/** Statuses whose application is under review or was rejected: the pending stack comes first. */
export const APPLICATION_REVIEWING_STATUSES: readonly string[] = [ENROLLMENT_STATUS.PND, ENROLLMENT_STATUS.RSB, ENROLLMENT_STATUS.REJ];

export type VppFirstScreen = typeof RouteNames.DYNAMIC_VPP_MAIN | typeof RouteNames.DYNAMIC_VPP_PENDING | typeof RouteNames.DYNAMIC_VPP_MARKETING;

export function firstScreenFor(status: string | null | undefined): VppFirstScreen {
  const read = status ?? ENROLLMENT_STATUS.OIN;
  if (read === ENROLLMENT_STATUS.ACT) return RouteNames.DYNAMIC_VPP_MAIN;
  if (APPLICATION_REVIEWING_STATUSES.includes(read)) return RouteNames.DYNAMIC_VPP_PENDING;
  return RouteNames.DYNAMIC_VPP_MARKETING;
}

/** On these screens an application under review or rejected counts as enrolled. */
export const isEnrolledStatus = (status: string | null | undefined) => ALLOWED_STATUS.includes(status ?? ENROLLMENT_STATUS.UNE);

export type MarketingButton = 'checkEligibility' | 'selectProgram' | 'viewProgramDetails' | null;

/** The marketing header's one button: the first row whose condition holds. */
export function marketingButtonFor({ isSolar, isEnrolled, hideSelectButton, programLink }: {
  isSolar: boolean;
  isEnrolled: boolean;
  hideSelectButton: boolean;
  programLink: unknown;
}): MarketingButton {
  if (isSolar && !isEnrolled && !hideSelectButton) return 'checkEligibility';
  if (!isEnrolled && !hideSelectButton) return 'selectProgram';
  if (isEnrolled && typeof programLink === 'string' && programLink.trim() !== '') return 'viewProgramDetails';
  return null;
}
