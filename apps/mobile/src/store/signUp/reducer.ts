/*
 * Keeps what the sign-up screens need between steps: the records from the cloud, the texts
 * entered, and flags for each step's progress. An action passes through `handle`, which returns a
 * changed copy for the actions it knows and the same state for others. A step usually raises its
 * `is…` flag at the start, then lowers it and sets its `did…` or `has…` flag at the end. Two
 * successes also prepare the step after them, because the epics go on without a further INIT or
 * the next screen needs a fresh start.
 */
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import * as A from './actions';
import type { SignUpState } from './types';

/**
 * `selectedSiteIndex` starts as null and not 0, which would mean the first site. `error` is an
 * empty object when there is no failure, so test it by its content, not by truthiness.
 */
export const initialState: SignUpState = {
  searchedAddresses: [],
  user: {},
  factor: {},
  sitesList: [],
  didMatchMultipleSites: false,
  selectedSiteIndex: null,
  isSearchingAddress: false,
  hasSearchedAddress: false,
  isCreatingUser: false,
  didCreateUser: false,
  isEnrollingEmailFactor: false,
  didEnrollEmailFactor: false,
  willEnrollEmailFactor: false,
  isActivatingEmailFactor: false,
  didActivateEmailFactor: false,
  isUpdatingUser: false,
  didUpdateUser: false,
  isSearchingSite: false,
  isCreatingAndActivatingHomeowner: false,
  didCreateAndActivateHomeowner: false,
  error: {},
  address: '',
  partialSN: '',
};

/**
 * Counts keys, not values: undefined and {} are empty, but { id: undefined } is not.
 */
const isEmptyRecord = (value: object | undefined) => !value || Object.keys(value).length === 0;

/**
 * Each `match` also narrows the payload's type for its branch. The branches test different action
 * types, so their order does not matter, but each must return a new object and leave `state`
 * untouched.
 */
function handle(state: SignUpState, action: AnyAction): SignUpState {
  // The earlier suggestions stay in place while the new search runs.
  if (A.SEARCH_ADDRESS_INIT.match(action)) return { ...state, isSearchingAddress: true };
  // Clears the chosen address along with the suggestions.
  if (A.SEARCH_ADDRESS_CLEAR.match(action))
    return { ...state, hasSearchedAddress: false, isSearchingAddress: false, searchedAddresses: [], address: '' };
  if (A.SEARCH_ADDRESS_SUCCESS.match(action))
    return { ...state, searchedAddresses: action.payload ?? [], isSearchingAddress: false, hasSearchedAddress: true };
  // Counts as a finished search. The failure is not put into `error`, which belongs to the account
  // steps, and the earlier suggestions stay.
  if (A.SEARCH_ADDRESS_ERROR.match(action)) return { ...state, isSearchingAddress: false, hasSearchedAddress: true };
  if (A.SET_ADDRESS.match(action)) return { ...state, address: action.payload ?? '' };

  if (A.CREATE_USER_INIT.match(action)) return { ...state, isCreatingUser: true, didCreateUser: false, error: {} };
  // The enrolment epic starts from this same action, so its busy flag has to go up here; no
  // ENROLL_EMAIL_FACTOR_INIT follows to do it.
  if (A.CREATE_USER_SUCCESS.match(action))
    return {
      ...state,
      user: action.payload ?? {},
      isCreatingUser: false,
      didCreateUser: true,
      willEnrollEmailFactor: true,
      didEnrollEmailFactor: false,
      isEnrollingEmailFactor: true,
    };
  if (A.CREATE_USER_ERROR.match(action)) return { ...state, error: action.payload ?? {}, isCreatingUser: false, didCreateUser: false };
  // Readies the form for another try: flags and error go, while the user and factor already stored
  // remain.
  if (A.PREPARE_CREATE_USER.match(action))
    return {
      ...state,
      didCreateUser: false,
      isCreatingUser: false,
      isEnrollingEmailFactor: false,
      didEnrollEmailFactor: false,
      willEnrollEmailFactor: false,
      error: {},
    };
  if (A.ENROLL_EMAIL_FACTOR_INIT.match(action))
    return { ...state, isEnrollingEmailFactor: true, didEnrollEmailFactor: false, willEnrollEmailFactor: false };
  // A newly enrolled factor makes any earlier activation void, so both activation flags fall.
  if (A.ENROLL_EMAIL_FACTOR_SUCCESS.match(action))
    return {
      ...state,
      factor: action.payload ?? {},
      error: {},
      isEnrollingEmailFactor: false,
      didEnrollEmailFactor: true,
      willEnrollEmailFactor: false,
      isActivatingEmailFactor: false,
      didActivateEmailFactor: false,
    };
  if (A.ENROLL_EMAIL_FACTOR_ERROR.match(action))
    return { ...state, error: action.payload ?? {}, isEnrollingEmailFactor: false, didEnrollEmailFactor: false, willEnrollEmailFactor: false };
  // Unlike the INIT of the creation and of the password step, this one leaves `error` as it is.
  if (A.ACTIVATE_EMAIL_FACTOR_INIT.match(action)) return { ...state, isActivatingEmailFactor: true, didActivateEmailFactor: false };
  // Lowers `didUpdateUser` so that the password step which follows does not look finished from an
  // earlier run.
  if (A.ACTIVATE_EMAIL_FACTOR_SUCCESS.match(action))
    return { ...state, factor: action.payload ?? {}, isActivatingEmailFactor: false, didActivateEmailFactor: true, didUpdateUser: false };
  if (A.ACTIVATE_EMAIL_FACTOR_ERROR.match(action))
    return { ...state, error: action.payload ?? {}, isActivatingEmailFactor: false, didActivateEmailFactor: false };
  if (A.UPDATE_AND_ACTIVATE_USER_INIT.match(action)) return { ...state, isUpdatingUser: true, didUpdateUser: false, error: {} };
  if (A.UPDATE_AND_ACTIVATE_USER_SUCCESS.match(action))
    // a reply without the user keeps the one made by the creation: its e-mail goes on to sign-in
    return { ...state, user: isEmptyRecord(action.payload) ? state.user : action.payload, isUpdatingUser: false, didUpdateUser: true };
  if (A.UPDATE_AND_ACTIVATE_USER_ERROR.match(action))
    return { ...state, error: action.payload ?? {}, isUpdatingUser: false, didUpdateUser: false };

  // A new serial part makes the earlier choice meaningless; the list itself stays until the next
  // good search.
  if (A.SET_PARTIAL_SN.match(action))
    return { ...state, partialSN: action.payload ?? '', selectedSiteIndex: null, didMatchMultipleSites: false };
  if (A.SEARCH_SITE_INIT.match(action)) return { ...state, isSearchingSite: true, selectedSiteIndex: null, didMatchMultipleSites: false };
  if (A.SEARCH_SITE_SUCCESS.match(action)) {
    const sitesList = action.payload ?? [];
    // No site or one gives false, two give true. A single match needs no choice, as the search
    // epic sends SELECT_SITE_MATCH(0) right after it.
    return { ...state, isSearchingSite: false, sitesList, didMatchMultipleSites: sitesList.length > 1 };
  }
  if (A.SEARCH_SITE_ERROR.match(action)) return { ...state, isSearchingSite: false };
  // `??` keeps index 0, which `||` would turn into null. The busy flag goes up here because this
  // action also triggers the homeowner's creation.
  if (A.SELECT_SITE_MATCH.match(action))
    return { ...state, selectedSiteIndex: action.payload ?? null, isCreatingAndActivatingHomeowner: true, didCreateAndActivateHomeowner: false };
  if (A.CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS.match(action))
    return { ...state, isCreatingAndActivatingHomeowner: false, didCreateAndActivateHomeowner: true };
  // The list and index stay, so the same site can be chosen again for another try.
  if (A.CREATE_AND_ACTIVATE_HOMEOWNER_ERROR.match(action))
    return { ...state, isCreatingAndActivatingHomeowner: false, didCreateAndActivateHomeowner: false };
  // Returning the same object tells subscribers that nothing changed.
  return state;
}

// kept through sign-out and site changes: nothing resets it but the app's end
export const signupReducer = sliceReducer(initialState, { resetOn: [] }, handle);
