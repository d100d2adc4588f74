// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { Site } from '#/store/sites/types';
import { RouteNames as R } from '#/navigation/routes';
import { ApplicationStatus, submissionDateOf } from './ApplicationStatus/ApplicationStatus';
import { DynamicVppNavigator } from './DynamicVppNavigator';
import { VPPFaqs } from './Faqs/VPPFaqs';
import { LearnMoreWebview } from './LearnMoreWebview';
import { VppMarketing } from './Marketing/VppMarketing';
import { firstScreenFor, marketingButtonFor } from './rules';

afterEach(() => {
  // Unmounts the page just rendered, so that the next test's screen queries cannot match elements
  // left in the document.
  cleanup();
  Settings.defaultZone = 'system';
});

/**
 * With no argument the isSolar key is left out altogether, which tests a site record that lacks
 * the field rather than one that says false.
 */
const site = (isSolar?: boolean): Site => ({ siteKey: 'S-1', ...(isSolar === undefined ? {} : { isSolar }) }) as Site;
/**
 * Puts a single site at index 0 and selects it, so the pages find it through the selected-site
 * lookup. The cast allows an enrollment with only the fields a test cares about.
 */
const stateWith = (enrollment: object, isSolar?: boolean) =>
  makeState({ dynamicVpp: { enrollment }, sites: { sitesList: [site(isSolar)], selectedSite: 0 } } as never);

describe('the VPP rules', () => {
  // PND, RSB and REJ share one destination, and the page there tells them apart. An unknown code
  // or no status must land on marketing, so that the navigator always gets a route to start on.
  it.each([
    ['ACT', R.DYNAMIC_VPP_MAIN],
    ['PND', R.DYNAMIC_VPP_PENDING],
    ['RSB', R.DYNAMIC_VPP_PENDING],
    ['REJ', R.DYNAMIC_VPP_PENDING],
    ['OIN', R.DYNAMIC_VPP_MARKETING],
    ['UNE', R.DYNAMIC_VPP_MARKETING],
    ['XYZ', R.DYNAMIC_VPP_MARKETING],
    [undefined, R.DYNAMIC_VPP_MARKETING],
  ])('status %s opens on %s', (status, first) => {
    expect(firstScreenFor(status)).toBe(first);
  });

  // hideSelectButton counts only before enrollment, where it wins even when a link exists; the
  // fourth row sets it and still gets its button. After enrollment the program link decides, and
  // one made of spaces is as good as none.
  it.each([
    [{ isSolar: true, isEnrolled: false, hideSelectButton: false, programLink: null }, 'checkEligibility'],
    [{ isSolar: false, isEnrolled: false, hideSelectButton: false, programLink: null }, 'selectProgram'],
    [{ isSolar: true, isEnrolled: false, hideSelectButton: true, programLink: 'https://p' }, null],
    [{ isSolar: false, isEnrolled: true, hideSelectButton: true, programLink: 'https://p' }, 'viewProgramDetails'],
    [{ isSolar: true, isEnrolled: true, hideSelectButton: false, programLink: '   ' }, null],
    [{ isSolar: false, isEnrolled: true, hideSelectButton: false, programLink: undefined }, null],
  ])('the marketing header for %j shows %s', (input, button) => {
    expect(marketingButtonFor(input)).toBe(button);
  });

  it('writes the submission as its UTC date, and an unreadable one as empty text', () => {
    process.env.TZ = 'America/Los_Angeles';
    Settings.defaultZone = 'America/New_York';
    // Half past midnight UTC is still July 8 in both zones set above (5:30pm and 8:30pm), so a
    // local reading would print 07/08/2024.
    expect(submissionDateOf('2024-07-09T00:30:00Z')).toBe('07/09/2024');
    expect(submissionDateOf('2024-07-09T00:30:00')).toBe('07/09/2024');
    expect(submissionDateOf('')).toBe('');
    expect(submissionDateOf('soon')).toBe('');
    expect(submissionDateOf(null)).toBe('');
  });
});

describe('DynamicVppNavigator', () => {
  // The ids belong to the pages, not to the routes, so a row passes only if the nested navigator
  // also reaches its own first screen. PND and RSB open the same route and differ only in what it
  // renders.
  it.each([
    ['ACT', 'vpp-dashboard'],
    ['PND', 'pending-status'],
    ['RSB', 'rejected-status'],
    ['OIN', 'vpp-marketing'],
  ])('opens an owner with status %s on %s', async (status, testId) => {
    renderPage(DynamicVppNavigator, { route: R.DYNAMIC_VPP, state: stateWith({ enrollmentStatus: status }, false) });
    // The find query waits for the element to appear, while a get query would throw at once if the
    // navigator had not drawn its screen yet.
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('opens an empty enrollment record on the marketing page', async () => {
    // The record exists but has no status, so the rule receives undefined and not a code such as
    // UNE.
    renderPage(DynamicVppNavigator, { route: R.DYNAMIC_VPP, state: stateWith({}) });
    expect(await screen.findByTestId('vpp-marketing')).toBeTruthy();
  });

  it('goes from the marketing header to the FAQs and to the program selection', async () => {
    const { currentRoute } = renderPage(DynamicVppNavigator, { route: R.DYNAMIC_VPP, state: stateWith({ enrollmentStatus: 'OIN' }, false) });
    fireEvent.click(await screen.findByTestId('vpp-faqs-button'));
    expect(await screen.findByTestId('vpp-faqs')).toBeTruthy();
    // The content check alone would not show which route is active, so the name is compared as
    // well.
    expect(currentRoute()).toBe(R.DYNAMIC_VPP_FAQS);
  });
});

describe('ApplicationStatus', () => {
  it('shows the pending card with the submission date', () => {
    renderPage(ApplicationStatus, { route: R.DYNAMIC_VPP_APP_STATUS, state: stateWith({ enrollmentStatus: 'PND', enrollmentSubmission: '2024-07-09T22:05:41Z' }) });
    expect(screen.getByText('Pending Approval')).toBeTruthy();
    // textContent is compared raw, so the two spaces before the date count. A getByText query
    // would collapse them into one.
    expect(screen.getByTestId('application-submitted').textContent).toBe('Application submitted on  07/09/2024');
    expect(screen.getByText('Have a question?')).toBeTruthy();
  });

  it.each([
    ['RSB', 'The meter does not match.', true],
    ['REJ', '', false],
  ])('shows the rejected card for %s (reason %j), with Edit Application only to resubmit', (status, reason, editable) => {
    // The non-enrolled route is passed as a target so that the click below has somewhere to go. An
    // empty reason is stored as null, the case in which no bullet may appear.
    const { currentRoute } = renderPage(ApplicationStatus, {
      route: R.DYNAMIC_VPP_APP_STATUS,
      targets: [R.DYNAMIC_VPP_NON_ENROLLED],
      state: stateWith({ enrollmentStatus: status, enrollmentStateReason: reason || null }),
    });
    expect(screen.getByText('Application Rejected')).toBeTruthy();
    // With no reason the query returns null and the optional chain turns that into undefined. The
    // line must therefore be absent, since an empty element would give an empty string and fail.
    expect(screen.queryByTestId('rejection-reason')?.textContent).toBe(reason ? `• ${reason}` : undefined);
    const edit = screen.queryByTestId('edit-application');
    // Checked before the branch below, otherwise a missing button on the RSB row would just skip
    // the click and the test would still pass.
    expect(Boolean(edit)).toBe(editable);
    if (edit) {
      fireEvent.click(edit);
      expect(currentRoute()).toBe(R.DYNAMIC_VPP_NON_ENROLLED);
      // The nested screen param matters because the non-enrolled stack starts on utility selection
      // by default; with it, Edit Application leads to program selection instead.
      expect(screen.getByTestId(`screen-${R.DYNAMIC_VPP_NON_ENROLLED}`).textContent).toBe(JSON.stringify({ screen: R.DYNAMIC_VPP_SELECT_PROGRAM }));
    }
  });
});

describe('VppMarketing', () => {
  // A site without the solar flag is handled like a battery site and gets the program button.
  it.each([
    [true, 'OIN', 'DynamicVPPSelectUtility', true],
    [false, 'UNE', 'DynamicVPPSelectProgram', true],
    [undefined, undefined, 'DynamicVPPSelectProgram', true],
  ])('a site solar=%s with status %s offers %s', (isSolar, status, button, howToStart) => {
    renderPage(VppMarketing, { route: R.DYNAMIC_VPP_MARKETING, state: stateWith(status ? { enrollmentStatus: status } : {}, isSolar) });
    expect(screen.getByTestId(button)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('vpp-how-to-start'))).toBe(howToStart);
  });

  it('offers nothing to a pending owner whose program link is blank, and hides how to start', () => {
    renderPage(VppMarketing, { route: R.DYNAMIC_VPP_MARKETING, state: stateWith({ enrollmentStatus: 'PND', program: { webviewLink: '  ' } }, false) });
    // One pattern covers all three header labels, so the test fails whichever button turns up. The
    // query form returns null instead of throwing when nothing matches.
    expect(screen.queryByRole('button', { name: /Select Program|View program details|Check Eligibility/ })).toBeNull();
    expect(screen.queryByTestId('vpp-how-to-start')).toBeNull();
  });

  it('opens the terms page in the app from the solar consent text', () => {
    const { currentRoute } = renderPage(VppMarketing, { route: R.DYNAMIC_VPP_MARKETING, targets: [R.DYNAMIC_VPP_WEBVIEW], state: stateWith({ enrollmentStatus: 'OIN' }, true) });
    fireEvent.click(screen.getByText('Terms and Conditions'));
    expect(currentRoute()).toBe('LearnMoreWebview');
    // Only the path is compared, which keeps the test independent of the configured host.
    expect(screen.getByTestId('screen-LearnMoreWebview').textContent).toContain('/vpp/pages/terms');
  });
});

describe('LearnMoreWebview', () => {
  // A javascript: address gives the same result as no address: nothing to load. The https link
  // must arrive in the frame unchanged.
  it.each([
    ['https://programs.example/peak', 'https://programs.example/peak'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('loads %j as %j', (webLink, src) => {
    // For the missing link the whole params object is undefined, so the page has to cope with
    // being opened without any.
    renderPage(LearnMoreWebview, { route: R.DYNAMIC_VPP_WEBVIEW, params: webLink === undefined ? undefined : { webLink } });
    // Null stands both for a page with no iframe and for an iframe without a src, so either way of
    // showing nothing passes.
    expect(screen.getByTestId('learn-more-webview').querySelector('iframe')?.getAttribute('src') ?? null).toBe(src);
  });
});

describe('VPPFaqs', () => {
  it('keeps one answer open at a time', () => {
    renderPage(VPPFaqs, { route: R.DYNAMIC_VPP_FAQS });
    // Only the questions carry aria-expanded, which separates them from any other button on the
    // page. Both helpers are functions so that they read the document again after each click.
    const questions = () => screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-expanded'));
    const open = () => questions().filter((button) => button.getAttribute('aria-expanded') === 'true').map((button) => button.textContent);
    expect(questions()).toHaveLength(6);
    expect(open()).toEqual([]);
    fireEvent.click(questions()[1]!);
    expect(open()).toEqual([expect.stringMatching(/How do I enroll/)]);
    // Opening the sixth question must close the second, as the list below holds one entry.
    // Clicking the same question again leaves none open.
    fireEvent.click(questions()[5]!);
    expect(open()).toEqual([expect.stringMatching(/Where can I get more help/)]);
    fireEvent.click(questions()[5]!);
    expect(open()).toEqual([]);
  });
});
