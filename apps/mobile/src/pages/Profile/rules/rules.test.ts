/*
 * Runs the profile rules as tables of input and expected result, with no rendering: number format,
 * background, account menu, connection card, edit form and payments. Small builders such as
 * labels, facts and form fill in defaults, so a row states only what it is about. The connection
 * cases also pass through the network store's own rules, so a change there can fail them here. One
 * test compares the bundled phone rules with the installed library.
 */
import fullRules from 'libphonenumber-js/metadata.max.json';
import { describe, expect, it } from 'vitest';
import { settings } from '#/config';
import { COMMUNICATION_STATE as S } from '#/store/network/types';
import { connectionCard, type ConnectionFacts } from './connectionRules';
import { isValidUsPhone, normalisePhone, updatePayload, validationErrors, type EditForm } from './editInfoRules';
import usRules from './usPhoneMetadata.json';
import { paymentsView } from './paymentRules';
import { backgroundTransform, formatDecimal, listedRows, menuFacts } from './profileRules';

describe('formatDecimal', () => {
  // An undefined minimum lets the default of 2 apply. The rows cover padding (7.2), keeping longer
  // decimals (6.4125), a minimum of 0 that must not cut 0.5, and a number whose text form is an
  // exponent.
  it.each<[number, number | undefined, string]>([
    [7.2, undefined, '7.20'],
    [10, undefined, '10.00'],
    [6.4125, undefined, '6.4125'],
    [0.5, 0, '0.5'],
    [3, 0, '3'],
    [1e-7, undefined, '0.0000001'],
  ])('%s with minimum %s gives %s', (value, minimum, text) => expect(formatDecimal(value, minimum)).toBe(text));
});

describe('the background transform', () => {
  // Both sides of each limit are covered: the scale stops changing at 0, and the shift holds at
  // -50 from 200 on. At -200 the scale is 1 + 0.8 = 1.8 and the shift 200 / 4 = 50.
  it.each<[number, number, number]>([
    [-300, 2.2, 75],
    [-200, 1.8, 50],
    [0, 1, 0],
    [100, 1, -25],
    [200, 1, -50],
    [300, 1, -50],
  ])('at %s points: scale %s, shift %s', (y, scale, translateY) => {
    const transform = backgroundTransform(y);
    // Close rather than equal, because products with 0.004 are binary fractions and may miss the
    // decimal by a tiny amount.
    expect(transform.scale).toBeCloseTo(scale);
    expect(transform.translateY).toBeCloseTo(translateY);
  });
});

describe('the account menu', () => {
  // Gives the listed titles in order, with a star on rows that have showRestrictedModal, so one
  // array checks presence, order and that mark together. Flags not named in a case are off.
  const labels = (flags: Partial<Record<'notifPreferences' | 'nonStorageNotifs' | 'dynamicVpp' | 'helpCenterChat', boolean>>, hasStorage: boolean) =>
    listedRows(menuFacts({ notifPreferences: false, nonStorageNotifs: false, dynamicVpp: false, helpCenterChat: false, ...flags }, hasStorage)).map((row) =>
      row.showRestrictedModal ? `${row.title}*` : row.title,
    );
  // BASE and PAGES are the runs of rows that show for every site; the conditional rows fall
  // between or after them.
  const BASE = ['MY_INFO*', 'MONTHLY_REPORTS*'];
  const PAGES = ['REFERRALS', 'PAYMENTS', 'LIFE_EVENTS'];

  // The second and third cases differ in nonStorageNotifs alone, and that brings in the
  // preferences for a site without storage. With storage, the preferences flag is enough.
  it.each<[string, Parameters<typeof labels>[0], boolean, string[]]>([
    ['storage, every flag off', {}, true, [...BASE, 'KESTRUNE_INFO', ...PAGES, 'FAQ_AND_DOCS', 'HELP_AND_SUPPORT']],
    ['no storage, preferences on, non-storage off', { notifPreferences: true }, false, [...BASE, ...PAGES, 'FAQ_AND_DOCS', 'HELP_AND_SUPPORT']],
    ['no storage, both on', { notifPreferences: true, nonStorageNotifs: true }, false, [...BASE, ...PAGES, 'NOTIFICATION_PREFERENCES*', 'FAQ_AND_DOCS', 'HELP_AND_SUPPORT']],
    ['storage with preferences', { notifPreferences: true }, true, [...BASE, 'KESTRUNE_INFO', ...PAGES, 'NOTIFICATION_PREFERENCES*', 'FAQ_AND_DOCS', 'HELP_AND_SUPPORT']],
    ['the help-center chat', { helpCenterChat: true }, false, [...BASE, ...PAGES, 'FAQ_AND_DOCS', 'HELP_CENTER*']],
    ['the VPP, between life events and the preferences', { dynamicVpp: true, notifPreferences: true }, true, [...BASE, 'KESTRUNE_INFO', ...PAGES, 'CORVANTA_VPP*', 'NOTIFICATION_PREFERENCES*', 'FAQ_AND_DOCS', 'HELP_AND_SUPPORT']],
  ])('%s', (_name, flags, hasStorage, rows) => expect(labels(flags, hasStorage)).toEqual(rows));

  it('only the VPP row has its own analytics id', () => {
    // Every flag is on and the site has storage, so only HELP_AND_SUPPORT is absent, as the chat
    // row takes its place.
    const rows = listedRows(menuFacts({ notifPreferences: true, nonStorageNotifs: true, dynamicVpp: true, helpCenterChat: true }, true));
    expect(rows.filter((row) => row.elementID).map((row) => row.elementID)).toEqual(['Dynamic_Corvanta_VPP']);
  });
});

describe('the connection card', () => {
  // The moment that the Wi-Fi change times count from; 600000 ms before it is ten minutes.
  const at = Date.UTC(2026, 11, 1);
  // The defaults describe a communicating Zor6 with no alert, no pending change and both flow
  // flags off. mode and ssid are left out, so with no overrides the state is UNKNOWN.
  const facts = (overrides: Partial<ConnectionFacts>): ConnectionFacts => ({
    isZorCommunicating: true,
    hasIcdAlert: false,
    isZor6: true,
    isZor5: false,
    connectToWifiName: null,
    wifiConnectTimestamp: null,
    icdFlag: false,
    icdZor5Flag: false,
    ...overrides,
  });
  // The three row results a card can have; both rows at once is not among them.
  const NONE = { commandRow: false, reconnectRow: false };
  const COMMAND = { commandRow: true, reconnectRow: false };
  const RECONNECT = { commandRow: false, reconnectRow: true };

  // The alert cases pair each flag with the right and the wrong gateway, since a flag alone offers
  // no flow. A silent gateway on Wi-Fi turns the command row into the reconnect row, yet not while
  // a change is UPDATING, as the last case shows. With an alert and the flow on, UPDATING does
  // offer reconnection. Once the reported ssid equals the chosen name, the state leaves UPDATING
  // and the command row is back.
  it.each<[string, Partial<ConnectionFacts>, S, object]>([
    ['Wi-Fi', { mode: 'STA0', ssid: 'Home' }, S.WIFI, COMMAND],
    ['cellular', { mode: 'CELL' }, S.CELL, COMMAND],
    ['WAN', { mode: 'WAN' }, S.ETHERNET, NONE],
    ['LAN', { mode: 'LAN' }, S.ETHERNET, NONE],
    ['LAN2', { mode: 'LAN2' }, S.ETHERNET, NONE],
    ['power line', { mode: 'PLC' }, S.PLC, NONE],
    ['no report', {}, S.UNKNOWN, RECONNECT],
    ['a mode of no kind', { mode: 'UNKNOWN', icdFlag: true }, S.UNKNOWN, RECONNECT],
    ['an ICD alert, flags off', { mode: 'CELL', hasIcdAlert: true }, S.DOWN, NONE],
    ['an ICD alert, the Zor6 flow on', { mode: 'CELL', hasIcdAlert: true, icdFlag: true }, S.DOWN, RECONNECT],
    ['an ICD alert, the Zor6 flag on but a Zor5', { mode: 'CELL', hasIcdAlert: true, icdFlag: true, isZor6: false, isZor5: true }, S.DOWN, NONE],
    ['an ICD alert, the Zor5 flow on', { mode: 'CELL', hasIcdAlert: true, icdZor5Flag: true, isZor6: false, isZor5: true }, S.DOWN, RECONNECT],
    ['Wi-Fi, the gateway silent', { mode: 'STA0', ssid: 'Home', isZorCommunicating: false }, S.WIFI, RECONNECT],
    ['a change 10 minutes ago, cloud still on cellular', { mode: 'CELL', connectToWifiName: 'New', wifiConnectTimestamp: at - 600000 }, S.UPDATING, NONE],
    ['the same with the alert and the Zor6 flow', { mode: 'CELL', hasIcdAlert: true, icdFlag: true, connectToWifiName: 'New', wifiConnectTimestamp: at - 600000 }, S.UPDATING, RECONNECT],
    ['the change reported back', { mode: 'STA0', ssid: 'New', connectToWifiName: 'New', wifiConnectTimestamp: at - 600000 }, S.WIFI, COMMAND],
    ['a change on Wi-Fi, the gateway silent', { mode: 'STA0', ssid: 'New', connectToWifiName: 'New', wifiConnectTimestamp: at, isZorCommunicating: false }, S.UPDATING, NONE],
  ])('%s', (_name, overrides, state, rows) => expect(connectionCard(facts(overrides))).toEqual({ state, ...rows }));
});

describe('the edit form', () => {
  // Fields are untouched unless named; that matters to updatePayload but not to validationErrors,
  // which looks at values alone.
  const form = (firstName: string, lastName: string, phone: string, touched: Array<keyof EditForm> = []): EditForm => ({
    firstName: { value: firstName, touched: touched.includes('firstName') },
    lastName: { value: lastName, touched: touched.includes('lastName') },
    phone: { value: phone, touched: touched.includes('phone') },
  });

  // Ten digits are not enough: 5550100101 and 1234567890 have the length and still fail the
  // numbering rules. The +1 268 number shares the US calling code but belongs to another country,
  // so the code does not settle it either.
  it.each<[string, boolean]>([
    ['2065550147', true],
    ['206-555-0147', true],
    ['206555014', false],
    ['20655501478', false],
    ['5550100101', false],
    ['1234567890', false],
    ['', false],
    ['phone', false],
    // another country's number is no US phone
    ['+44 20 7946 0958', false],
    ['+1 268 464 1234', false],
  ])('the phone %j is %s for the US', (phone, valid) => expect(isValidUsPhone(phone)).toBe(valid));

  it('checks with the US rules of the library it runs with', () => {
    // after an upgrade of the library, usPhoneMetadata.json is written again as this expects
    const { US } = (fullRules as { countries: Record<string, unknown> }).countries;
    // The bundled file must equal the library's full rules cut down to the US: same version, the
    // same US entry, and calling code 1 listing the US alone. Any difference fails, so an upgrade
    // that changes the version is noticed here.
    expect(usRules).toEqual({ version: fullRules.version, country_calling_codes: { 1: ['US'] }, countries: { US }, nonGeographic: {} });
  });

  // Errors come in field order, first name, last name, phone, and all are reported at once rather
  // than stopping at the first. Blanks pass because nothing is trimmed.
  it.each<[string, EditForm, string[]]>([
    ['all good', form('Ada', 'Sunderland', '2065550147'), []],
    ['an empty first name', form('', 'Sunderland', '2065550147'), ['FIRST_NAME_NOT_VALID']],
    ['both names empty, the phone bad', form('', '', '206'), ['FIRST_NAME_NOT_VALID', 'LAST_NAME_NOT_VALID', 'PHONE_NOT_VALID']],
    ['names of blanks pass', form(' ', '  ', '2065550147'), []],
  ])('%s', (_name, value, errors) => expect(validationErrors(value)).toEqual(errors));

  it('sends only what was touched, the phone as ddd-ddd-dddd', () => {
    // The names are filled in but untouched, so they stay out of the payload; the next case does
    // the same with the phone.
    expect(updatePayload(form('Ada', 'Sunderland', '2065550147', ['phone']))).toEqual({ phone: '206-555-0147' });
    expect(updatePayload(form('Ada', 'S', '206-555-0101', ['firstName', 'lastName']))).toEqual({ firstName: 'Ada', lastName: 'S' });
    // Only the run of ten digits is rewritten; the text around it, "+1 " and " ext", stays as it
    // was.
    expect(normalisePhone('+1 2065550147 ext')).toBe('+1 206-555-0147 ext');
    expect(normalisePhone(undefined)).toBe('');
  });
});

describe('the payments page by finance status', () => {
  const pages = settings.accountPages;
  // The loan status appears with both flag values because externalServicing picks its button
  // address. The last case has the flag on with no status, which shows that the flag matters to
  // loans alone. Where no button is expected, toEqual would fail on one that had a value.
  it.each<[string | undefined, boolean, object]>([
    ['leaseWithOutstandingBalance', false, { title: 'PAYMENTS_LEASE_INSTRUCTIONS', subtitle: 'LEASE_AND_PPA_CUSTOMERS', button: pages.leasePaymentUrl, helpLink: pages.billingHelpUrl }],
    ['loanWithOutstandingBalance', false, { title: 'PAYMENTS_LOANS_INSTRUCTIONS', subtitle: '', button: pages.loanServicerUrl, helpLink: pages.financialsFaqUrl }],
    ['loanWithOutstandingBalance', true, { title: 'PAYMENTS_LOANS_INSTRUCTIONS', subtitle: '', button: pages.loanServicerSsoUrl, helpLink: pages.financialsFaqUrl }],
    ['noBalance', false, { title: 'PAYMENTS_EXTERNAL_LOANS_INSTRUCTIONS', subtitle: 'PAYMENTS_NONE_DUE_TO_CRVT', helpLink: pages.billingHelpUrl }],
    ['PAID', false, { title: '', subtitle: '', helpLink: pages.billingHelpUrl }],
    [undefined, true, { title: '', subtitle: '', helpLink: pages.billingHelpUrl }],
  ])('%s (external servicing %s)', (status, flag, view) => expect(paymentsView(status, flag, pages)).toEqual(view));
});
