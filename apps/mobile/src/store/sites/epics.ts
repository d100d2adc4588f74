/*
 * Loads the selected site from the cloud and spreads a good reply over the store. The full fetch
 * picks its document by a feature flag, decodes party and site together, builds one site record
 * and sends the reply's other parts on as actions of their own. The smaller fetch brings only a
 * patch with fresh assignments and the activity flags drawn from them. Both read the site key from
 * the state they are given and drop a reply once their site is no longer selected.
 */
import type { StateObservable } from 'redux-observable';
import type { Observable } from 'rxjs';
import * as v from 'valibot';
import type { CloudResponse } from '#/cloud';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { FETCH_ALERTS_SUCCESS } from '../alerts/actions';
import { ofType, type AnyAction } from '../common/actions';
import { decodeOrThrow, record } from '../common/decode';
import { bodyOf } from '../common/replies';
import { callEpicFor, requestEpicFor } from '../common/request';
import { FEATURE_FLAG_NAME, type AppEpic, type EpicDeps } from '../dependencies';
import { DETECT_ZOR_COMMUNICATION_INIT } from '../network/actions';
import { FETCH_REPORT_SUCCESS } from '../report/actions';
import { FETCH_SERVICE_CODES_SUCCESS } from '../serviceCodes/actions';
import type { RootState } from '../sliceReducers';
import { FETCH_BATTERY_DATA_SUCCESS } from '../storage/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { partyDecoder } from '../user/decoders';
import { selectRequestPartyId } from '../user/selectors';
import { mapSiteTypeInParty } from '../user/siteType';
import { FETCH_WEATHER_SUCCESS } from '../weather/actions';
import {
  fetchSiteAssignment,
  fetchSiteData,
  FETCH_SITE_ASSIGNMENT_ERROR,
  FETCH_SITE_ASSIGNMENT_INIT,
  FETCH_SITE_ASSIGNMENT_SUCCESS,
  SET_MINIMUM_SITE_DATA,
  UPDATE_SITE_ANALYTICS,
} from './actions';
import { siteDataDecoder, sitePatchDecoder } from './decoders';
import { fieldDevicesOf, whileSiteSelected } from './feeds';
import { getFirstZor, isEssActive, isPvActive } from './gatewayRules';
import { FETCH_SITE_ASSIGNMENT, FETCH_SITE_DATA, FETCH_SITE_DATA_BY_SITE_TYPE } from './operations';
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
type SiteDataReply = v.InferOutput<typeof siteDataReplyDecoder> & { useNewSiteType: boolean };

/**
 * Zero counts as missing, just like null: 0 and undefined give true, 47.6 gives false.
 */
const hasNoCoordinate = (value: number | null | undefined) => value == null || value === 0;

const siteRecordOf = ({ site: data, useNewSiteType }: SiteDataReply): Site => {
  // The feed parts are left out of the record because fanOut sends them separately.
  // siteAssignmentType comes out too, as its value is stored under siteType.
  const { currentWeather: _w, alerts: _a, battery: _b, serviceCodes: _c, performanceReport: _r, siteAssignmentType, ...site } = data;
  // Each document asks for just one of the two type fields, so the flag that chose the document
  // must also choose the field read here.
  const siteType = useNewSiteType ? siteAssignmentType : site.siteType;
  // A site without logger devices gets the second argument, so it counts as active on both sides.
  return { ...site, siteType, isPvActive: isPvActive(site, true), isESSActive: isEssActive(site, true) } as Site;
};

/** The actions one good site-data reply gives, in the order the slices rely on. */
function fanOut(success: AnyAction, { party, site, useNewSiteType }: SiteDataReply): AnyAction[] {
  const siteRecord = success.payload as Site;
  // A part the reply lacks is still announced, as null or an empty list for instance, so its slice
  // hears about this site too. Without a Zor, the gateway devices are those of the first
  // assignment.
  const actions: AnyAction[] = [
    FETCH_USER_SITES_SUCCESS(mapSiteTypeInParty({ data: { party } }, useNewSiteType) ?? {}),
    success,
    FETCH_WEATHER_SUCCESS(site.currentWeather ?? null),
    FETCH_REPORT_SUCCESS(site.performanceReport ?? null),
    FETCH_ALERTS_SUCCESS({ alerts: site.alerts ?? [], devices: fieldDevicesOf(site.assignments) }),
    DETECT_ZOR_COMMUNICATION_INIT(getFirstZor(site.assignments)?.devices ?? undefined),
    FETCH_SERVICE_CODES_SUCCESS(site.serviceCodes ?? null),
    FETCH_SITE_ASSIGNMENT_SUCCESS(siteRecord),
  ];
  // Tests the record's siteType, which is filled under either flag setting, while the raw site may
  // lack it. Other site types send no battery action; a storage site without battery data sends an
  // empty object.
  if (siteRecord.siteType === SiteType.STORAGE) actions.push(FETCH_BATTERY_DATA_SUCCESS(site.battery ?? {}));
  return actions;
}

const call = callEpicFor<RootState, EpicDeps>();
const request = requestEpicFor<RootState, EpicDeps>();

/** A site request keeps its reply only while its site is still selected. */
const withinSite = (action$: Observable<AnyAction>, state$: StateObservable<RootState>, { state }: { state: RootState }) =>
  whileSiteSelected<CloudResponse | undefined>(action$, state$, selectSelectedSiteKey(state));

/** A newer system check abandons the run in progress, whatever step it is at. */
export const fetchSiteDataEpic: AppEpic = call(fetchSiteData, {
  name: 'fetchSiteDataEpic',
  // the reply, with the flag its document was chosen by: its reading needs it too
  call: async ({ state }, { cloud, flags }) => {
    const useNewSiteType = await flags.evaluateBoolFlag(FEATURE_FLAG_NAME.USE_NEW_SITE_TYPE_VARIABLE_FLAG, true);
    const variables = { partyId: selectRequestPartyId(state), siteKey: selectSelectedSiteKey(state) };
    const reply = await cloud.httpGql(useNewSiteType ? FETCH_SITE_DATA : FETCH_SITE_DATA_BY_SITE_TYPE, variables, state);
    // An empty reply is passed on as it is; spreading it would make an object that holds only the
    // flag and looks like a reply.
    return reply && { ...reply, useNewSiteType };
  },
  within: withinSite,
  // Decoding comes first, so a reply that does not fit throws here and never reaches siteRecordOf
  // or the success branch of fanOut.
  read: (reply): SiteDataReply => ({ ...decodeOrThrow(siteDataReplyDecoder, bodyOf(reply)?.data, 'party and site'), useNewSiteType: reply.useNewSiteType }),
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: siteRecordOf,
  analytics: (outcome, _context, { analytics }) => {
    if (!outcome.ok) return;
    const { latitude, longitude } = outcome.value.site;
    if (hasNoCoordinate(latitude) || hasNoCoordinate(longitude)) {
      void analytics.logEvent({ screen: '*', actionType: ACTION_TYPE.NULL_LAT_LONG, elementType: ELEMENT_TYPE.ICD, elementID: '*' });
    }
  },
  // a failed fetch leaves the site as solar only
  settled: (action, outcome, { state }) =>
    outcome.ok
      ? fanOut(action, outcome.value)
      : [action, FETCH_SITE_ASSIGNMENT_ERROR(outcome.failure), SET_MINIMUM_SITE_DATA({ siteKey: selectSelectedSiteKey(state) ?? '' })],
});

export const fetchSiteAssignmentEpic: AppEpic = request(fetchSiteAssignment, {
  name: 'fetchSiteAssignmentEpic',
  trigger: (action$) => action$.pipe(ofType(FETCH_SITE_ASSIGNMENT_INIT, ZOR_SDK_ZOR_DISCONNECTED)),
  document: FETCH_SITE_ASSIGNMENT,
  variables: ({ state }) => ({ siteKey: selectSelectedSiteKey(state) }),
  within: withinSite,
  field: 'site',
  decoder: sitePatchDecoder,
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  // The document asks for no site type or address, so this is no full record. Both flags are
  // worked out again because they derive from the assignments and could otherwise contradict the
  // new device statuses.
  success: (site) => ({ ...site, isPvActive: isPvActive(site, true), isESSActive: isEssActive(site, true) }),
  // The analytics update goes out after the success action, so the reducers have already seen the
  // patch. A failure sends its action alone, with no minimum site data as in the full fetch.
  settled: (action, outcome) => (outcome.ok ? [action, UPDATE_SITE_ANALYTICS()] : [action]),
});

export const sitesEpics: AppEpic[] = [fetchSiteDataEpic, fetchSiteAssignmentEpic];
