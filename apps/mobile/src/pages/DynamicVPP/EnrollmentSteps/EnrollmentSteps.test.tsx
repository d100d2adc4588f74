// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import * as A from '#/store/dynamicVpp/actions';
import type { ProgramSignupStep } from '#/store/dynamicVpp/types';
import { RouteNames as R } from '#/navigation/routes';
import EnrollmentSteps from './EnrollmentSteps';
import { isNextDisabled, mayPressStep, nextValueOf } from './rules';

// Unmounts the rendered page after each test, so that the next one finds only its own elements by
// test ID.
afterEach(cleanup);

/**
 * The given fields are spread last and override the defaults. With none given the step has neither
 * value nor initial value, so it counts as incomplete.
 */
const text = (fields: Partial<ProgramSignupStep> = {}): ProgramSignupStep => ({ stepType: 'TEXT_FIELD', fieldName: 'utilityAccountNumber', pageTitle: 'Account', fieldTitle: 'Account number', ...fields });
/**
 * Incomplete by default too, since documentStepIsCompleted is not set.
 */
const signature = (fields: Partial<ProgramSignupStep> = {}): ProgramSignupStep => ({ stepType: 'SIGNATURE', pageTitle: 'Sign', pageSubtitle: 'Agreement', buttonText: 'Sign documents', ...fields });

/**
 * Mounts the page on its first step with a prepared store.
 */
function renderSteps(steps: ProgramSignupStep[], vpp: object = {}) {
  // The spread of vpp is shallow: passing enrollmentSteps or enrollment replaces that whole
  // object, so an override must carry all the fields its test needs.
  const state = makeState({
    dynamicVpp: { enrollment: { enrollmentId: '5001', enrollmentStatus: 'OIN', program: { programId: 'solar-peak-saver' } }, enrollmentSteps: { steps, currentStep: 0, completed: false }, ...vpp },
  } as never);
  // The targets are the three routes the page and its card navigate to.
  return renderPage(EnrollmentSteps, {
    route: R.DYNAMIC_VPP_ENROLLMENT_STEPS,
    state,
    below: [R.DYNAMIC_VPP_SELECT_PROGRAM],
    targets: [R.DYNAMIC_VPP_SIGNATURE_WEBVIEW, R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW, R.DYNAMIC_VPP_ENROLLMENT_STEP_INFO_MODAL],
  });
}

/**
 * Filtering keeps the order of sending, so at(-1) on the result is the latest action of that type.
 * Actions a test dispatches itself are counted too.
 */
const sent = (store: { actions(): { type: string; payload?: unknown }[] }, type: string) => store.actions().filter((a) => a.type === type);

describe('the text step rules', () => {
  // Undefined means the field was not touched, while an empty string means it was cleared. In the
  // second row the clearing disables Next, yet nextValueOf still gives '111', as it falls back to
  // the step's own text; only the disabled button stops that text from being sent.
  it.each([
    // step, typed text, Next disabled, text Next sends
    [text({ fieldInitialValue: '111' }), undefined, false, '111'],
    [text({ fieldInitialValue: '111' }), '', true, '111'],
    [text({ fieldInitialValue: '111', value: '222' }), undefined, false, '222'],
    [text({ fieldInitialValue: '111' }), '333', false, '333'],
    [text(), undefined, true, ''],
    [text({ fieldInitialValue: null, value: '' }), 'a', false, 'a'],
  ])('%j typed %j: disabled %s, sends %j', (step, typed, disabled, value) => {
    expect(isNextDisabled(step, typed)).toBe(disabled);
    expect(nextValueOf(step, typed)).toBe(value);
  });

  // Only the current step's completeness counts for going on: in the third row step 0 is complete,
  // so tab 2 is permitted past the unsigned step 1. In the sixth row the signature step has an
  // address as its value but no completion flag, so it stays incomplete. Without steps, index 0 is
  // already out of range.
  it.each([
    // current step, pressed tab, permitted
    [[text(), signature()], 0, 1, false],
    [[text(), signature()], 0, 0, false],
    [[text({ fieldInitialValue: '1' }), signature(), text()], 0, 2, true],
    [[text(), signature()], 1, 0, true],
    [[text({ value: '1' }), signature({ documentStepIsCompleted: true }), text()], 1, 2, true],
    [[text({ value: '1' }), signature({ value: 'https://sign' }), text()], 1, 2, false],
    [[], 0, 0, false],
  ])('steps %j on %i, tab %i: %s', (steps, current, index, permitted) => {
    expect(mayPressStep(steps, current, index)).toBe(permitted);
  });
});

describe('EnrollmentSteps', () => {
  it('saves a changed text, and moves on without a save when the text is as it started', async () => {
    const { store } = renderSteps([text({ fieldInitialValue: '4455667788' }), signature()]);
    const field = await screen.findByTestId('step-field');
    expect((field as HTMLInputElement).value).toBe('4455667788');
    fireEvent.change(field, { target: { value: '445566' } });
    // Typing back the starting text leaves the field edited but equal to what it showed at first.
    // The page compares the texts, not whether an edit took place, so Next moves on from 0 to 1.
    fireEvent.change(field, { target: { value: '4455667788' } });
    fireEvent.click(screen.getByTestId('DynamicVPPInputButton'));
    expect(sent(store, A.UPDATE_ENROLLMENT_STEP_FIELD_INIT.type)).toEqual([]);
    expect(sent(store, A.NAVIGATE_TO_STEP_ACTION.type)).toEqual([A.NAVIGATE_TO_STEP_ACTION({ index: 1 })]);
  });

  it('a save answered otherwise shows its text under the field, and the typed text stays', async () => {
    const { store } = renderSteps([text(), signature()]);
    const field = await screen.findByTestId('step-field');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(screen.getByTestId('DynamicVPPInputButton'));
    // The step showed an empty text, so '12' counts as changed and is sent for saving. The payload
    // takes its name and type from the step.
    expect(sent(store, A.UPDATE_ENROLLMENT_STEP_FIELD_INIT.type)).toEqual([
      A.UPDATE_ENROLLMENT_STEP_FIELD_INIT({ fieldName: 'utilityAccountNumber', fieldValue: '12', stepType: 'TEXT_FIELD' }),
    ]);
    // Wrapped in act so that React has rendered the store change before the next lines read the
    // screen; void keeps the callback from returning the dispatch result.
    act(() => void store.dispatch(A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR({ errorMessage: 'The account number must be 6 to 12 digits' })));
    expect(screen.getByTestId('step-error').textContent).toBe('The account number must be 6 to 12 digits');
    // The typed text lives in the component's own state, and the step index that keys it has not
    // moved, so the error does not remount the field.
    expect((screen.getByTestId('step-field') as HTMLInputElement).value).toBe('12');
  });

  it('never shows nor sends the text typed in one step for the next', async () => {
    const { store } = renderSteps([text({ fieldName: 'a' }), text({ fieldName: 'b', fieldInitialValue: 'second' })]);
    fireEvent.change(await screen.findByTestId('step-field'), { target: { value: 'typed in the first' } });
    // Moving to index 1 changes the key of the input step. The new field starts without typed text
    // and so shows its initial value, 'second'.
    act(() => void store.dispatch(A.NAVIGATE_TO_STEP_ACTION({ index: 1 })));
    expect((screen.getByTestId('step-field') as HTMLInputElement).value).toBe('second');
    fireEvent.click(screen.getByTestId('DynamicVPPInputButton'));
    expect(sent(store, A.UPDATE_ENROLLMENT_STEP_FIELD_INIT.type)).toEqual([]);
    // Next from the last of two steps sends index 2, one past the end of the list.
    expect(sent(store, A.NAVIGATE_TO_STEP_ACTION.type).at(-1)).toEqual(A.NAVIGATE_TO_STEP_ACTION({ index: 2 }));
  });

  it('lets the stepper go on only from a complete step, and back always', async () => {
    const { store } = renderSteps([text(), signature(), text()]);
    fireEvent.click(await screen.findByTestId('stepper-tab-2'));
    // Step 0 has no text, so the press on tab 2 is refused before anything is dispatched.
    expect(sent(store, A.NAVIGATE_TO_STEP_ACTION.type)).toEqual([]);
    act(() => void store.dispatch(A.NAVIGATE_TO_STEP_ACTION({ index: 1 })));
    fireEvent.click(screen.getByTestId('stepper-tab-2'));
    // The one action counted is the test's own dispatch above; the press on tab 2 added none,
    // because the signature step at index 1 is not signed.
    expect(sent(store, A.NAVIGATE_TO_STEP_ACTION.type)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('stepper-tab-0'));
    // Tab 0 lies before the current index 1, so it is permitted although the current step is
    // incomplete.
    expect(sent(store, A.NAVIGATE_TO_STEP_ACTION.type).at(-1)).toEqual(A.NAVIGATE_TO_STEP_ACTION({ index: 0 }));
  });

  it('opens the signing page once per fetched address', async () => {
    const { store, currentRoute, container } = renderSteps([signature()]);
    fireEvent.click(await screen.findByTestId('DynamicVPPDocuSignButton'));
    expect(sent(store, A.GET_SIGNATURE_URL_INIT.type)).toHaveLength(1);
    // Stands in for the answer to the fetch; it is what raises the ready flag that the watch waits
    // for.
    act(() => void store.dispatch(A.GET_SIGNATURE_URL_SUCCESS('https://sign.example/env-1')));
    await flush();
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_SIGNATURE_WEBVIEW);
    // The watch clears the flag in the cleanup of its effect. Were it still set, regaining focus
    // would open the page again.
    expect(store.getState().dynamicVpp.isReadyToNavigateToWebview).toBe(false);
    // back on the step (Done without signing): the address is not opened again by itself
    act(() => container.current?.goBack());
    await flush();
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_ENROLLMENT_STEPS);
    expect(screen.queryByTestId('all-set')).toBeNull();
    // Still only the success this test dispatched, so the return to the step did not bring in a
    // second address.
    expect(store.actions().filter((a) => a.type === A.GET_SIGNATURE_URL_SUCCESS.type)).toHaveLength(1);
    expect(sent(store, A.NAVIGATION_TO_SIGNATURE_SUCCESS.type).length).toBeGreaterThan(0);
  });

  it('a partner program submits and goes to the partner on focus, and never shows the all-set page', async () => {
    const state = { enrollment: { enrollmentId: '5001', enrollmentStatus: 'OIN', program: { programId: A.VPP_PROGRAM_IDS.OHM_CONNECT_SOLAR } } };
    // The steps are marked completed on purpose: that would show the all-set page for another
    // program, so only the partner check can keep it away here.
    const { store, currentRoute } = renderSteps([text({ value: '1' })], { ...state, enrollmentSteps: { steps: [text({ value: '1' })], currentStep: 0, completed: true } });
    await flush();
    // Submitting happens on focus, without a press, and must not repeat when the page renders
    // again.
    expect(sent(store, A.NEW_DYNAMIC_VPP_ENROLLMENT_INIT.type)).toHaveLength(1);
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW);
    expect(screen.queryByTestId('all-set')).toBeNull();
  });
});
