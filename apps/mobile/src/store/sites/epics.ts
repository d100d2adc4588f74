import { catchError, defer, mergeMap, of, switchMap } from 'rxjs';
import * as v from 'valibot';
import type { AnalyticsService } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { FETCH_ALERTS_SUCCESS } from '../alerts/actions';
import { ofType, type AnyAction } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { FEATURE_FLAG_NAME, type AppEpic } from '../dependencies';
import { FETCH_REPORT_SUCCESS } from '../report/actions';
import { FETCH_SERVICE_CODES_SUCCESS } from '../serviceCodes/actions';
import { FETCH_BATTERY_DATA_SUCCESS } from '../storage/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { selectRequestPartyId } from '../user/selectors';
import { mapSiteTypeInParty } from '../user/siteType';
import { FETCH_WEATHER_SUCCESS } from '../weather/actions';
import {
  FETCH_SITE_ASSIGNMENT_ERROR,
  FETCH_SITE_ASSIGNMENT_INIT,
  FETCH_SITE_ASSIGNMENT_SUCCESS,
  FETCH_SITE_DATA_ERROR,
  FETCH_SITE_DATA_INIT,
  FETCH_SITE_DATA_SUCCESS,
  SET_MINIMUM_SITE_DATA,
  UPDATE_SITE_ANALYTICS,
} from './actions';
import { getFirstZor, isEssActive, isPvActive } from './gatewayRules';
import { FETCH_SITE_ASSIGNMENT, FETCH_SITE_DATA, FETCH_SITE_DATA_BY_SITE_TYPE } from './operations';
import { bodyOf, isFailedReply, replyFailure, requireReply, siteOf } from '../common/replies';
import { decodeOrThrow, record } from '../common/decode';
import type { CloudResponse } from '#/cloud';
import { partyDecoder } from '../user/decoders';
import { siteDataDecoder, sitePatchDecoder } from './decoders';
import { DETECT_ZOR_COMMUNICATION_INIT } from '../network/actions';
import { fieldDevicesOf, whileSiteSelected } from './feeds';
import { selectSelectedSiteKey } from './selectors';
import { SiteType, type Site } from './types';

// Fan-out actions of slices that other features own; the type texts are what those slices take.
const ZOR_SDK_ZOR_DISCONNECTED = 'ZOR_SDK_ZOR_DISCONNECTED';

/**
 * The party is what the site list is rebuilt from: a reply without one, or whose party has no
 * readable site (it holds at least the one asked about), is not a site-data reply.
 */
const siteDataPartyDecoder = v.pipe(partyDecoder, v.check((party) => (party.sites?.length ?? 0) > 0));
const siteDataReplyDecoder = record({ party: siteDataPartyDecoder, site: siteDataDecoder });

const hasNoCoordinate = (value: number | null | undefined) => value == null || value === 0;

/** The actions one good site-data reply gives, in the order the slices rely on. */
function fanOut(reply: CloudResponse, useNewSiteType: boolean, analytics: AnalyticsService): AnyAction[] {
  const { party, site: siteData } = decodeOrThrow(siteDataReplyDecoder, bodyOf(reply)?.data, 'party and site');
  const { currentWeather, alerts, battery, serviceCodes, performanceReport, siteAssignmentType, ...site } = siteData;
  const siteType = useNewSiteType ? siteAssignmentType : site.siteType;
  const siteRecord = { ...site, siteType, isPvActive: isPvActive(site, true), isESSActive: isEssActive(site, true) } as Site;
  if (hasNoCoordinate(site.latitude) || hasNoCoordinate(site.longitude)) {
    void analytics.logEvent({ screen: '*', actionType: ACTION_TYPE.NULL_LAT_LONG, elementType: ELEMENT_TYPE.ICD, elementID: '*' });
  }
  const actions: AnyAction[] = [
    FETCH_USER_SITES_SUCCESS(mapSiteTypeInParty({ data: { party } }, useNewSiteType) ?? {}),
    FETCH_SITE_DATA_SUCCESS(siteRecord),
    FETCH_WEATHER_SUCCESS(currentWeather ?? null),
    FETCH_REPORT_SUCCESS(performanceReport ?? null),
    FETCH_ALERTS_SUCCESS({ alerts: alerts ?? [], devices: fieldDevicesOf(site.assignments) }),
    DETECT_ZOR_COMMUNICATION_INIT(getFirstZor(site.assignments)?.devices ?? undefined),
    FETCH_SERVICE_CODES_SUCCESS(serviceCodes ?? null),
    FETCH_SITE_ASSIGNMENT_SUCCESS(siteRecord),
  ];
  if (siteType === SiteType.STORAGE) actions.push(FETCH_BATTERY_DATA_SUCCESS(battery ?? {}));
  return actions;
}

export const fetchSiteDataEpic: AppEpic = (action$, state$, { cloud, flags, analytics }) =>
  action$.pipe(
    ofType(FETCH_SITE_DATA_INIT),
    // a newer system check abandons the run in progress, whatever step it is at
    switchMap((initialAction) => {
      const siteKey = selectSelectedSiteKey(state$.value);
      const failed = (error: ErrorPayload): AnyAction[] => [
        FETCH_SITE_DATA_ERROR(error),
        FETCH_SITE_ASSIGNMENT_ERROR(error),
        SET_MINIMUM_SITE_DATA({ siteKey: siteKey ?? '' }),
      ];
      return defer(async () => {
        const flag = await flags.evaluateBoolFlag(FEATURE_FLAG_NAME.USE_NEW_SITE_TYPE_VARIABLE_FLAG, true);
        const state = state$.value;
        const variables = { partyId: selectRequestPartyId(state), siteKey };
        return { reply: requireReply(await cloud.httpGql(flag ? FETCH_SITE_DATA : FETCH_SITE_DATA_BY_SITE_TYPE, variables, state)), flag };
      }).pipe(
        whileSiteSelected(action$, state$, siteKey),
        mergeMap(({ reply, flag }) =>
          isFailedReply(reply) ? failed(replyFailure(reply, initialAction)) : fanOut(reply, flag, analytics),
        ),
        catchError((error: unknown) => of(...failed({ data: error, initialAction }))),
      );
    }),
  );

export const fetchSiteAssignmentEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(FETCH_SITE_ASSIGNMENT_INIT, ZOR_SDK_ZOR_DISCONNECTED),
    switchMap((initialAction) => {
      const siteKey = selectSelectedSiteKey(state$.value);
      return defer(() => cloud.httpGql(FETCH_SITE_ASSIGNMENT, { siteKey }, state$.value)).pipe(
        whileSiteSelected(action$, state$, siteKey),
        mergeMap((maybeReply): AnyAction[] => {
          const reply = requireReply(maybeReply);
          if (isFailedReply(reply)) return [FETCH_SITE_ASSIGNMENT_ERROR(replyFailure(reply, initialAction))];
          const site = siteOf(reply, sitePatchDecoder);
          const record = { ...site, isPvActive: isPvActive(site, true), isESSActive: isEssActive(site, true) };
          return [FETCH_SITE_ASSIGNMENT_SUCCESS(record), UPDATE_SITE_ANALYTICS()];
        }),
        catchError((error: unknown) => of(FETCH_SITE_ASSIGNMENT_ERROR({ data: error, initialAction }))),
      );
    }),
  );

export const sitesEpics: AppEpic[] = [fetchSiteDataEpic, fetchSiteAssignmentEpic];
