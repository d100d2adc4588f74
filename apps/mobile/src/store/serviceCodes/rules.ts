import { SERVICE_CODE_NAME, SERVICE_CODE_TYPE, type ServiceCode, type ServiceCodeItems, type ServiceCodeName } from './types';

const DAY_SECONDS = 86400;

const isEmpty = (code: ServiceCode | undefined): boolean => !code || Object.keys(code).length === 0;

function withoutDidShow(code: ServiceCode): ServiceCode {
  const { didShow: _mark, ...rest } = code;
  return rest;
}

function nextGridOutage(code: ServiceCode, stored: ServiceCode, nowMs: number): ServiceCode {
  if (code.alrtStFl) {
    const isNewer = isEmpty(stored) || !stored.alrtStFl || (stored.trgrdEps ?? 0) < (code.trgrdEps ?? 0);
    return isNewer ? withoutDidShow(code) : stored;
  }
  const isNewer =
    isEmpty(stored) || Boolean(stored.alrtStFl) || (code.rslvdEps != null && (stored.rslvdEps ?? 0) < code.rslvdEps);
  if (!isNewer) return stored;
  // an end that lies more than a day back is never shown
  const endedLongAgo = (code.rslvdEps ?? 0) < nowMs / 1000 - DAY_SECONDS;
  return { ...withoutDidShow(code), ...(endedLongAgo && { didShow: true }) };
}

/** The last code of each kind in the reply, merged with what is stored so a seen event stays seen. */
export function prioritizeServiceCodes(
  codes: ServiceCode[] | null | undefined,
  stored: ServiceCodeItems,
  nowMs = Date.now(),
): ServiceCodeItems {
  const result: ServiceCodeItems = {};
  for (const type of Object.values(SERVICE_CODE_TYPE)) {
    const code = (codes ?? []).filter((candidate) => candidate?.alrtNm === type).at(-1);
    if (!code) continue;
    if (type === SERVICE_CODE_TYPE.TOO_MUCH_POWER) result[type] = code.alrtStFl ? withoutDidShow(code) : {};
    else result[type] = nextGridOutage(code, stored[type] ?? {}, nowMs);
  }
  return result;
}

/** The modal due now, if any: the power fault first, then the outage's start, then its end. */
export function dueServiceCodeKind(items: ServiceCodeItems | undefined): ServiceCodeName | undefined {
  const fault = items?.[SERVICE_CODE_TYPE.TOO_MUCH_POWER];
  if (!isEmpty(fault) && fault?.didShow !== true) return SERVICE_CODE_NAME.TOO_MUCH_POWER;
  const outage = items?.[SERVICE_CODE_TYPE.GRID_OUTAGE];
  if (isEmpty(outage) || outage?.didShow === true) return undefined;
  return outage?.alrtStFl ? SERVICE_CODE_NAME.GRID_OUTAGE_START : SERVICE_CODE_NAME.GRID_OUTAGE_END;
}

/** An active grid outage: a non-empty outage record with its active flag set. */
export const isGridOutageActive = (items: ServiceCodeItems | undefined): boolean =>
  Boolean(items?.[SERVICE_CODE_TYPE.GRID_OUTAGE]?.alrtStFl);
