/*
 * Checks the pure parts of the feature with neither a store nor a network: the normalisers, the
 * time helpers, the step rules and the reducer. The clock is a fixed instant passed in, and the
 * zones are set by hand, so results do not depend on the machine or the day. Slice tests fold a
 * list of actions over the initial state with `run` and look at the state that comes out.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import { getCurrentEventData, getCurrentEventFormatedDate, getCurrentEventState, getEnrollmentData, getEnrollmentDeviceData } from './normalisers';
import { createDynamicVppReducer, initialDynamicVppState } from './reducer';
import { leadingWholeNumber, stepsCompletion } from './rules';
import { decomposeTime, formatTime, toDeviceTimezone, toTimezone } from './time';
import { PROGRAM_EVENT_STATUS, type DynamicVppState, type ProgramSignupStep } from './types';

/**
 * The half second is deliberate test data: it shows that a submission date drops the fraction,
 * giving 22:05:41 and not 22:05:42.
 */
const NOW = Date.parse('2024-07-09T22:05:41.500Z');
/**
 * The reducer takes its clock as an argument, which keeps the date it stamps on a submission
 * predictable.
 */
const reducer = createDynamicVppReducer(() => NOW);
/**
 * Starts from the initial state and applies the actions from left to right, so their order in the
 * call is part of the test.
 */
const run = (...actions: { type: string; payload?: unknown }[]) => actions.reduce<DynamicVppState>((state, action) => reducer(state, action), initialDynamicVppState);

beforeEach(() => {
  // Luxon's default zone plays the part of the site's zone: a time written without an offset is
  // read in it.
  Settings.defaultZone = 'America/New_York';
});
afterEach(() => {
  // The setting is global to luxon, so it is put back to keep one test's zone out of the next.
  Settings.defaultZone = 'system';
});

describe('the normalisers', () => {
  // Fractions become whole percents, halves rounding up: 0.125 is 12.5 and gives 13. The 0.145 row
  // guards against floating point, since 0.145 * 100 is 14.499999999999998 and a bare `Math.round`
  // would give 14. Absent or non-numeric input gives 0, never NaN.
  it.each([
    [0.125, 13], [0.3, 30], [0.2, 20], [0.145, 15], [undefined, 0], [null, 0], ['x', 0],
  ])('reads a reserve fraction %s as %s %%', (fraction, percent) => {
    // The cast lets null and text through the type check, to show how the normaliser copes with
    // them at run time.
    expect(getEnrollmentDeviceData({ defaultReserveLevel: fraction as number }).defaultReserveLevel).toBe(percent);
  });

  // The boolean true and the word "true" in either letter case count as opted in. Other values,
  // 'yes' included, count as not opted in.
  it.each([
    ['TRUE', true], ['true', true], ['yes', false], ['false', false], ['', false], [true, true], [undefined, false], [0, false],
  ])('reads optIn %j as %s', (optIn, expected) => {
    expect(getCurrentEventData({ eventId: 'e', optIn: optIn as string }).optIn).toBe(expected);
  });

  // A device without an event still gets a complete record, so readers need no null check on the
  // event itself.
  it('gives the empty event, not scheduled, for a device without one', () => {
    const event = getCurrentEventData(null);
    expect(event).toEqual({ optIn: false, programId: null, eventId: null, eventDatetime: null, eventLength: 0, eventStatus: null, reserveLevel: 0 });
    expect(getCurrentEventState(event, NOW)).toBe(PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED);
  });

  // Offsets are in milliseconds, while `eventLength` is in seconds: a start at -60_000 with a
  // length of 60 ends exactly at `NOW`.
  const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
  // An id or an opt-in is enough for an event to count, but its start must be readable. Both edges
  // belong to the earlier state: at the exact start it is still scheduled, at the exact end still
  // in progress. A cancellation takes effect only together with an opt-in, as the first two rows
  // show.
  it.each([
    ['a cancelled future event not opted in', { eventId: 'e', optIn: false, eventStatus: 'CANCELED', eventDatetime: at(60_000), eventLength: 60 }, 'EVENT_SCHEDULED'],
    ['the same event opted in', { eventId: 'e', optIn: true, eventStatus: 'CANCELED', eventDatetime: at(60_000), eventLength: 60 }, 'NOT_EVENT_SCHEDULED'],
    ['no id, opted in, started a minute ago, an hour long', { optIn: true, eventDatetime: at(-60_000), eventLength: 3600 }, 'EVENT_IN_PROGRESS'],
    ['the same without a length', { optIn: true, eventDatetime: at(-60_000), eventLength: 0 }, 'NOT_EVENT_SCHEDULED'],
    ['exactly at the start', { eventId: 'e', eventDatetime: at(0), eventLength: 60 }, 'EVENT_SCHEDULED'],
    ['exactly at the end', { eventId: 'e', eventDatetime: at(-60_000), eventLength: 60 }, 'EVENT_IN_PROGRESS'],
    ['neither an id nor an opt-in', { eventDatetime: at(60_000), eventLength: 60 }, 'NOT_EVENT_SCHEDULED'],
    ['an unreadable start', { eventId: 'e', eventDatetime: 'soon', eventLength: 60 }, 'NOT_EVENT_SCHEDULED'],
  ])('%s is %s', (_name, event, state) => {
    // The event is normalised first, so the state is worked out from the same shape the slice
    // stores.
    expect(getCurrentEventState(getCurrentEventData(event), NOW)).toBe(state);
  });

  it('normalises a whole enrollment, dropping what the app does not keep', () => {
    const normalised = getEnrollmentData({
      enrollmentId: '42', enrollmentStatus: 'ACT', enrollmentStateCd: 'X', isActive: true,
      enrollmentDevice: { deviceUuid: 'd-1', defaultReserveLevel: 0.2, currentEvent: { eventId: 7, optIn: 'True', reserveLevel: 0.35, eventDatetime: at(3_600_000) } },
      program: { programId: 'p' },
    }, NOW);
    // The state code and `isActive` are dropped, and an absent device status becomes 'OPT-IN'.
    // `toEqual` treats a key holding undefined as absent, so keys the normaliser leaves undefined
    // do not show up here.
    expect(normalised).toEqual({
      enrollmentId: '42', enrollmentStatus: 'ACT', enrollmentStateReason: null,
      device: { deviceUuid: 'd-1', deviceStatus: 'OPT-IN', defaultReserveLevel: 20 },
      program: { programId: 'p' },
      currentEvent: { eventId: 7, optIn: true, reserveLevel: 35, eventLength: 0, eventDatetime: at(3_600_000) },
      programEventState: 'EVENT_SCHEDULED',
      utilityAccountNumber: null, hasSubmittedEnrollment: false, enrollmentSubmission: null,
    });
    // Even a missing enrollment gives a full record, with 'OIN' as its status.
    expect(getEnrollmentData(undefined, NOW)).toMatchObject({ enrollmentStatus: 'OIN', enrollmentId: null, program: {} });
  });

  it('writes event dates in the phone zone, with no end for an event without length', () => {
    // The phone's zone comes from the process and the site's from luxon's setting. They differ on
    // purpose, so that using the wrong one changes the hour.
    process.env.TZ = 'America/Los_Angeles';
    Settings.defaultZone = 'America/New_York';
    const event = getCurrentEventData({ eventId: 'e', eventDatetime: '2024-07-09T15:05:00-07:00', eventLength: 5400 });
    // The event starts at 15:05 in the phone's zone; the site's zone would show 6:05pm. Its 5400
    // seconds are 90 minutes, so it ends at 4:35pm.
    expect(getCurrentEventFormatedDate(event)).toEqual({ eventDate: 'Tue, 7/9/2024', startTime: '3:05pm', endTime: '4:35pm' });
    // A length of 0 means the end is unknown, so `endTime` is null instead of repeating the start.
    // The second argument replaces the date format.
    expect(getCurrentEventFormatedDate({ ...event, eventLength: 0 }, 'ddd, M/DD/YY')).toEqual({ eventDate: 'Tue, 7/09/24', startTime: '3:05pm', endTime: null });
    expect(getCurrentEventFormatedDate({ eventDatetime: null })).toEqual({ eventDate: null, startTime: null, endTime: null });
  });
});

describe('the time helpers', () => {
  it('reads a text without offset in the site zone, or as UTC in toTimezone', () => {
    process.env.TZ = 'America/Los_Angeles';
    // 18:00 in New York in July is 22:00 UTC, which is 15:00 in Los Angeles.
    expect(toDeviceTimezone('2024-07-09T18:00:00').toISO()).toBe('2024-07-09T15:00:00.000-07:00');
    expect(toTimezone('2024-07-09T00:30:00').toISO()).toBe('2024-07-09T00:30:00.000Z');
    // The text is read as UTC and only then moved: 00:30 UTC is 19:30 in Chicago on the day
    // before.
    expect(toTimezone('2024-07-09T00:30:00', 'America/Chicago').toISO()).toBe('2024-07-08T19:30:00.000-05:00');
    // An offset in the text wins over the UTC reading: 00:30 at +02:00 is 22:30 UTC on the
    // previous day.
    expect(toTimezone('2024-07-09T00:30:00+02:00').toISO()).toBe('2024-07-08T22:30:00.000Z');
  });

  // Luxon formats an invalid date as the words "Invalid DateTime"; the helper must return empty
  // text so that those never reach the screen.
  it('writes an unreadable time as empty text', () => {
    expect(formatTime(toTimezone('not a date'), 'MM/DD/YYYY')).toBe('');
    expect(formatTime(toTimezone(''), 'MM/DD/YYYY')).toBe('');
  });

  // Absent parts count as 0, an unreadable part becomes null, and anything after the seconds is
  // ignored. A caller therefore has to allow for a null hour.
  it.each([
    ['06:45', { hour: 6, minutes: 45, seconds: 0 }],
    ['6', { hour: 6, minutes: 0, seconds: 0 }],
    [' 7:05:09:99', { hour: 7, minutes: 5, seconds: 9 }],
    ['x:10', { hour: null, minutes: 10, seconds: 0 }],
  ])('decomposes %j', (text, parts) => {
    expect(decomposeTime(text)).toEqual(parts);
  });

  // Digits at the start count and the rest is dropped, so '7x' gives 7. Text that starts otherwise
  // gives null, which keeps it apart from a real 0.
  it.each([['12', 12], [12, 12], ['7x', 7], ['a7', null], [0, 0]])('reads the leading whole number of %j as %s', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });
});

/**
 * `fieldInitialValue` is only an offer: without a `value` the step still counts as empty.
 */
const text = (value?: string): ProgramSignupStep => ({ stepType: 'TEXT_FIELD', fieldInitialValue: 'offered', ...(value ? { value } : {}) });
/**
 * `value` holds the signing address and `documentStepIsCompleted` the signature, so the two can be
 * varied separately.
 */
const signature = (value?: string, signed = false): ProgramSignupStep => ({ stepType: 'SIGNATURE', documentStepIsCompleted: signed, ...(value ? { value } : {}) });

describe('step completion', () => {
  // There are three answers: true means the steps are now complete, false means they no longer
  // are, and undefined means the flag should stay as it is. True needs the last step with
  // everything valued and signed. False comes on returning to the first step after completion. An
  // empty step met on the last step gives undefined, even when `completed` was true.
  it.each([
    ['on the last step, all valued', [text('a'), text('b'), text('c')], 2, false, true],
    ['back on the first step', [text('a'), text('b'), text('c')], 0, true, false],
    ['back on the first step, not complete before', [text('a'), text('b'), text('c')], 0, false, undefined],
    ['on the last step with an empty one', [text('a'), text(), text('c')], 2, true, undefined],
    ['a signing address without signing', [text('a'), signature('https://sign')], 1, false, undefined],
    ['a signed signature step', [text('a'), signature('https://sign', true)], 1, false, true],
  ])('%s', (_name, steps, currentStep, completed, expected) => {
    expect(stepsCompletion({ steps, currentStep, completed })).toBe(expected);
  });
});

describe('the dynamicVpp slice', () => {
  // Walks to the wanted step one index at a time, as a user would. Leaving a step records its
  // offered value, so with `currentStep` 1 the first step already holds 'offered'.
  const withSteps = (steps: ProgramSignupStep[], currentStep = 0) => [A.GET_ENROLLMENT_STEPS_SUCCESS(steps), ...Array.from({ length: currentStep }, (_, i) => A.NAVIGATE_TO_STEP_ACTION({ index: i + 1 }))];

  it('takes the active enrollment, or an empty record when there is none and none was chosen', () => {
    const active = getEnrollmentData({ enrollmentId: '2', enrollmentStatus: 'REJ' }, NOW);
    const found = run(A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS({ elegibleEnrollments: [{ enrollmentId: '1' }], activeEnrollmentData: active }));
    expect(found.enrollment).toEqual(active);
    const none = run(A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS({ elegibleEnrollments: undefined }));
    expect(none).toMatchObject({ elegibleEnrollments: [], enrollment: {} });
  });

  // A selected enrollment is not known to the cloud as active yet, so a refetch without an active
  // one must not wipe it in the middle of a sign-up.
  it('keeps a chosen enrollment across a refetch without an active one, until one arrives or the site changes', () => {
    const chosen = getEnrollmentData({ enrollmentId: '9', enrollmentStatus: 'OIN', program: { programId: 'p' } }, NOW);
    const refetched = run(A.VPP_SELECT_VPP_ENROLLMENT(chosen), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS({ elegibleEnrollments: [] }));
    expect(refetched.enrollment).toEqual(chosen);
    const active = getEnrollmentData({ enrollmentId: '9', enrollmentStatus: 'PND' }, NOW);
    const arrived = reducer(refetched, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS({ elegibleEnrollments: [], activeEnrollmentData: active }));
    expect(arrived.enrollment).toEqual(active);
    // Once an active enrollment has replaced the selection, the protection is over: the next
    // refetch without one empties the record.
    expect(reducer(arrived, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS({})).enrollment).toEqual({});
    expect(reducer(refetched, SELECT_SITE(0)).enrollment).toEqual(initialDynamicVppState.enrollment);
  });

  // With two steps, index 2 does not exist: the position stays at 0, yet the value of step 0 is
  // recorded all the same.
  it('records the offered value when leaving a step and moves only to an index that exists', () => {
    const state = run(...withSteps([text(), text()]), A.NAVIGATE_TO_STEP_ACTION({ index: 2 }));
    expect(state.enrollmentSteps.currentStep).toBe(0);
    expect(state.enrollmentSteps.steps[0]?.value).toBe('offered');
  });

  it('saves a value and stays on the last step', () => {
    // The values in INIT and SUCCESS differ to show that the one in SUCCESS is stored; 'offered'
    // on the first step comes from `withSteps` leaving it.
    const state = run(...withSteps([text(), text()], 1), A.UPDATE_ENROLLMENT_STEP_FIELD_INIT({ fieldName: 'f', fieldValue: 'v' }), A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS({ fieldValue: 'typed' }));
    expect(state.enrollmentSteps).toMatchObject({ currentStep: 1, steps: [{ value: 'offered' }, { value: 'typed' }] });
    expect(state).toMatchObject({ isUpdatingStep: false, errorUpdatingStep: null });
  });

  it('keeps a save error through clearing the steps', () => {
    const state = run(A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR({ errorMessage: 'No such account' }), A.CLEAR_ENROLLMENT_STEPS());
    expect(state.errorUpdatingStep).toBe('No such account');
  });

  it('puts the signing address on the first signature step, and marks it signed after signing', () => {
    const fetched = run(...withSteps([text('a'), signature(), signature()], 1), A.GET_SIGNATURE_URL_INIT(), A.GET_SIGNATURE_URL_SUCCESS('https://sign/1'));
    expect(fetched).toMatchObject({ isFetchingSignatureURL: false, isReadyToNavigateToWebview: true });
    // Only the first signature step gets the address, even though a second one follows.
    expect(fetched.enrollmentSteps.steps.map((step) => step.value)).toEqual(['a', 'https://sign/1', undefined]);
    const signed = reducer(reducer(fetched, A.NAVIGATION_TO_SIGNATURE_SUCCESS()), A.UPDATE_ENROLLMENT_SIGNATURE_SUCCESS());
    expect(signed.isReadyToNavigateToWebview).toBe(false);
    // The flag goes to the step that was signed: undefined belongs to the text step, and false is
    // the second signature step, still open.
    expect(signed.enrollmentSteps.steps.map((step) => step.documentStepIsCompleted)).toEqual([undefined, true, false]);
    // Signing also moves the user on, from step 1 to step 2.
    expect(signed.enrollmentSteps.currentStep).toBe(2);
    // Without a signature step there is nowhere to put the address, and the steps stay unchanged.
    expect(run(...withSteps([text('a')]), A.GET_SIGNATURE_URL_SUCCESS('u')).enrollmentSteps.steps).toEqual([text('a')]);
  });

  it('marks a submission pending, dated now in UTC to the second', () => {
    expect(run(A.NEW_DYNAMIC_VPP_ENROLLMENT_SUCCESS()).enrollment).toMatchObject({ enrollmentStatus: 'PND', enrollmentSubmission: '2024-07-09T22:05:41Z' });
  });

  // The busy flag is not a count of saves in flight: two are started here and the reply to one
  // already lowers it. The level in the state follows the replies in order of arrival, so the late
  // 20 replaces 30.
  it('the last reserve save to arrive wins; the first reply clears the busy flag', () => {
    const state = run(A.VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT(20), A.VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT(30), A.VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS(30));
    expect(state).toMatchObject({ isUpdatingReserverLevel: false, enrollment: { currentEvent: { reserveLevel: 30 } } });
    expect(reducer(state, A.VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS(20)).enrollment.currentEvent?.reserveLevel).toBe(20);
  });

  // Up to five digits are valid, empty text included, so a user halfway through typing is not
  // shown an error. Valid therefore does not mean complete.
  it.each([['', true], ['1234', true], ['12345', true], ['123456', false], ['12a45', false]])('zip code %j valid: %s', (zip, valid) => {
    expect(run(A.UPDATE_SELECTED_ZIPCODE(zip))).toMatchObject({ selectedZipcode: zip, isValidZipcode: valid });
  });

  // Covers the three ways a list can be lacking: null, an absent field and an absent payload.
  it('stores absent lists as empty lists', () => {
    const state = run(A.FETCH_UTILITIES_BY_ZIP_SUCCESS({ utilitiesForZip: null }), A.VPP_CHECK_ELIGIBILITY_SUCCESS({}), A.GET_ENROLLMENT_STEPS_SUCCESS(undefined));
    expect(state).toMatchObject({ utilitiesForZip: [], programs: [], enrollmentSteps: { steps: [] } });
  });

  // The partner token belongs to one account and site, so both a logout and a change of site must
  // clear it along with everything else.
  it.each([LOGOUT_SUCCESS(), SELECT_SITE(1)])('goes back to the start on $type, the token included', (reset) => {
    const state = run(A.VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS('t'), A.UPDATE_SELECTED_ZIPCODE('1'), reset);
    expect(state).toEqual(initialDynamicVppState);
  });
});
