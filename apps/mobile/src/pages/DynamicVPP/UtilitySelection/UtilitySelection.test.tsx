// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import * as A from '#/store/dynamicVpp/actions';
import type { Site } from '#/store/sites/types';
import { RouteNames as R } from '#/navigation/routes';
import { ProgramSelection } from '../ProgramSelection/ProgramSelection';
import { UtilitySelection } from './UtilitySelection';

afterEach(cleanup);

/**
 * The order matters: the screen preselects the first entry, u-smud, so picking u-pge is a real
 * change.
 */
const UTILITIES = [{ utilityId: 'u-smud', utilityName: 'Capital Municipal Power' }, { utilityId: 'u-pge', utilityName: 'Northern Valley Gas & Electric' }];

/**
 * The site's postal code fills the field when a test gives no selectedZipcode, so by default it
 * starts on 95814.
 */
function renderUtilities(vpp: object = {}) {
  const state = makeState({ sites: { sitesList: [{ siteKey: 'S-1001', postalCode: '95814', isSolar: true } as Site], selectedSite: 0 }, dynamicVpp: vpp } as never);
  // the epics stay off: the test reads what the screen sent, and runs the slice's own reducer
  return renderPage(UtilitySelection, { route: R.DYNAMIC_VPP_SELECT_UTILITY, state, targets: [R.DYNAMIC_VPP_SELECT_PROGRAM] });
}

/**
 * Drops the actions of redux-persist and keeps type and payload in the order sent; an action
 * without a payload reads as undefined.
 */
const typesOf = (store: { actions(): { type: string; payload?: unknown }[] }) =>
  store.actions().filter((a) => !a.type.startsWith('persist/')).map((a) => [a.type, a.payload]);

describe('UtilitySelection', () => {
  // Fetching depends on the length alone: 9581a has five characters and is fetched despite its
  // letter, while 958140 has six and is not. The error line comes from the store's verdict, which
  // lets short or empty text pass while the user is still typing.
  it.each([
    // typed, fetched, error line
    ['9581', false, false],
    ['80205', true, false],
    ['9581a', true, true],
    ['958140', false, true],
    ['', false, false],
  ])('the zip code %j: fetched %s, error line %s', async (typed, fetched, error) => {
    const { store } = renderUtilities();
    fireEvent.change(await screen.findByTestId('zipcode'), { target: { value: typed } });
    const sent = typesOf(store);
    expect(sent.filter(([type]) => type === A.FETCH_UTILITIES_BY_ZIP_INIT.type)).toEqual(fetched ? [[A.FETCH_UTILITIES_BY_ZIP_INIT.type, typed]] : []);
    // The zip code update is sent last, after the fetch if there is one.
    expect(sent.at(-1)).toEqual([A.UPDATE_SELECTED_ZIPCODE.type, typed]);
    expect(screen.queryByTestId('zipcode-error') !== null).toBe(error);
  });

  // The stored 958 wins over the site's 95814, and the submit handler skips the length check that
  // typing goes through.
  it('the submit key fetches for the text shown, whatever its length', async () => {
    const { store } = renderUtilities({ selectedZipcode: '958' });
    fireEvent.keyDown(await screen.findByTestId('zipcode'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(typesOf(store)).toContainEqual([A.FETCH_UTILITIES_BY_ZIP_INIT.type, '958']);
  });

  it('starts on the first utility; a pick and Next each record it and refetch the offers', async () => {
    const { store, currentRoute } = renderUtilities({ utilitiesForZip: UTILITIES });
    const picker = (await screen.findByTestId('utility-picker')) as HTMLSelectElement;
    expect(picker.value).toBe('u-smud');
    fireEvent.change(picker, { target: { value: 'u-pge' } });
    fireEvent.click(screen.getByTestId('DynamicVPPInputButton'));
    // Compares the whole list, so it also shows that preselecting u-smud sends nothing. The pick
    // sends two actions, and Next sends the same two again though the utility has not changed.
    expect(typesOf(store)).toEqual([
      [A.UPDATE_ENROLLMENT_INIT.type, 'u-pge'], [A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT.type, undefined],
      [A.UPDATE_ENROLLMENT_INIT.type, 'u-pge'], [A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT.type, undefined],
    ]);
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_SELECT_PROGRAM);
  });

  // The preselection runs once, at mount, when the list was still empty. The list that arrives
  // later fills the picker's items but leaves the chosen id undefined, and Next depends on that
  // id.
  it('arriving without utilities keeps Next off, also once a list arrives', async () => {
    const { store } = renderUtilities();
    const next = await screen.findByTestId('DynamicVPPInputButton');
    expect(next.getAttribute('aria-disabled')).toBe('true');
    store.dispatch(A.FETCH_UTILITIES_BY_ZIP_SUCCESS({ utilitiesForZip: UTILITIES }));
    expect((await screen.findByTestId('DynamicVPPInputButton')).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('ProgramSelection', () => {
  // Builds a new object on each call, so the state and the expected payload match by value and not
  // by reference.
  const offer = (program: object) => ({ enrollmentId: '1', enrollmentStatus: 'OIN', program });

  it('an empty offers list shows the no-programs page with the mailbox twice', async () => {
    renderPage(ProgramSelection, { route: R.DYNAMIC_VPP_SELECT_PROGRAM, state: makeState() });
    expect(await screen.findByTestId('no-programs-available')).toBeTruthy();
    expect(screen.getAllByText('vpp-support@varerorure.invalid')).toHaveLength(2);
  });

  // The second offer covers two unreadable dates, the text "soon" and null, along with an empty
  // link. Both dates turn into empty text, which leaves nothing between "Dates-" and "Expected".
  it('writes season dates M/D/YY, an unreadable one as empty text, and shows Learn More only with a link', async () => {
    const state = makeState({ dynamicVpp: { elegibleEnrollments: [
      offer({ programName: 'With link', seasonStart: '2026-06-01', seasonEnd: '2026-09-30', webviewLink: 'https://p.example' }),
      offer({ programName: 'Without', seasonStart: 'soon', seasonEnd: null, webviewLink: '' }),
    ] } } as never);
    const { store, currentRoute } = renderPage(ProgramSelection, { route: R.DYNAMIC_VPP_SELECT_PROGRAM, state, targets: [R.DYNAMIC_VPP_ENROLLMENT_STEPS] });
    const cards = await screen.findAllByTestId('program-card');
    expect(cards[0]!.textContent).toContain('6/1/26- 9/30/26');
    expect(cards[1]!.textContent).toContain('Season Dates- Expected');
    expect(screen.getAllByTestId('program-learn-more')).toHaveLength(1);
    // Pressing the second card proves that the pressed offer is sent and not simply the first. The
    // selection goes out before the request for steps, and that request carries the whole
    // enrollment.
    fireEvent.click(screen.getAllByTestId('program-select')[1]!);
    expect(typesOf(store).map(([type]) => type)).toEqual([A.VPP_SELECT_VPP_ENROLLMENT.type, A.GET_ENROLLMENT_STEPS_INIT.type]);
    expect(typesOf(store)[1]![1]).toEqual({ enrollment: offer({ programName: 'Without', seasonStart: 'soon', seasonEnd: null, webviewLink: '' }) });
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_ENROLLMENT_STEPS);
  });
});
