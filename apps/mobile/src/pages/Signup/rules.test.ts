/*
 * Pins down the pure rules behind the sign-up screens with tables of input and expected output,
 * with no rendering and no store. The password table checks which keys are reported and in what
 * order. The checklist table runs both row statuses on the same state, since the connection row
 * depends on the lookup having chosen a site. The code-entry table checks the new text together
 * with the focus that follows from it.
 */
import { describe, expect, it } from 'vitest';
import { initialState } from '#/store/signUp/reducer';
import { connectionStatus, focusBox, lookupStatus, passwordRuleErrors, SystemConnectionStatus as S, typeInBox } from './rules';

// toEqual compares arrays by position, so reordering the checks in passwordRuleErrors breaks the
// rows that expect several keys.
describe('passwordRuleErrors', () => {
  it.each<[string, string[]]>([
    ['Abcdefg1', []],
    ['abcdefg1', ['ERROR_AT_LEAST_UPPER_AND_LOWER']],
    ['Abcdefgh', ['ERROR_AT_LEAST_ONE_NUMBER']],
    ['Abcdef1', ['ERROR_AT_LEAST_EIGHT_CHARS']],
    ['', ['ERROR_AT_LEAST_UPPER_AND_LOWER', 'ERROR_AT_LEAST_EIGHT_CHARS', 'ERROR_AT_LEAST_TWO_LETTERS', 'ERROR_AT_LEAST_ONE_NUMBER']],
    ['A1234567', ['ERROR_AT_LEAST_UPPER_AND_LOWER', 'ERROR_AT_LEAST_TWO_LETTERS']],
    // letters with accents are no letters
    ['Ééééééé1', ['ERROR_AT_LEAST_UPPER_AND_LOWER', 'ERROR_AT_LEAST_TWO_LETTERS']],
    ['Aé345678', ['ERROR_AT_LEAST_UPPER_AND_LOWER', 'ERROR_AT_LEAST_TWO_LETTERS']],
  ])('%j breaks %j', (password, broken) => {
    expect(passwordRuleErrors(password)).toEqual(broken);
  });
});

describe('the checklist rows', () => {
  // Lays a few fields over the initial state and returns the lookup row first, then the connection
  // row. The cases lean on the initial state having no site chosen and no step running: the one
  // with no fields expects Error and Inactive for that reason.
  const at = (fields: Partial<typeof initialState>) => {
    const s = { ...initialState, ...fields };
    return [lookupStatus(s), connectionStatus(s)];
  };
  it.each<[string, Partial<typeof initialState>, S[]]>([
    ['searching', { isSearchingSite: true }, [S.Loading, S.Inactive]],
    ['failed or found nothing', {}, [S.Error, S.Inactive]],
    ['one found and connecting', { selectedSiteIndex: 0, isCreatingAndActivatingHomeowner: true }, [S.Success, S.Loading]],
    ['several found, none chosen', { didMatchMultipleSites: true }, [S.Loading, S.Inactive]],
    ['chosen among several', { didMatchMultipleSites: true, selectedSiteIndex: 1, isCreatingAndActivatingHomeowner: true }, [S.Success, S.Loading]],
    ['connected', { selectedSiteIndex: 0, didCreateAndActivateHomeowner: true }, [S.Success, S.Success]],
    ['connection failed', { selectedSiteIndex: 0 }, [S.Success, S.Error]],
  ])('%s', (_name, fields, rows) => {
    expect(at(fields)).toEqual(rows);
  });
});

describe('the code-entry rules', () => {
  // Columns are the code, the box index, the typed text, the expected code and the expected focus.
  // For '123456', box 2 and '9', the text before the box is kept, '129' is padded back to six
  // positions, and the focus goes to 3. A paste also moves the focus by one box only, however many
  // boxes it fills.
  it.each<[string, string, number, string, string, number | undefined | -1]>([
    ['a digit moves on', '      ', 0, '1', '1     ', 1],
    ['the last box lets go of the focus', '12345 ', 5, '6', '123456', undefined],
    ['a digit blanks every later box', '123456', 2, '9', '129   ', 3],
    ['a deletion blanks the box and keeps the focus', '123   ', 2, '', '12    ', -1],
    ['blanks count as a deletion', '123   ', 1, '  ', '1 3   ', -1],
    ['a paste fills the boxes after it', '      ', 1, '4567', ' 4567 ', 2],
    ['a paste longer than the rest is cut', '      ', 3, '98765', '   987', 4],
  ])('%s', (_name, code, box, text, next, focus) => {
    expect(typeInBox(code, box, text)).toEqual({ code: next, focus });
  });

  // Unlike typing, focusing keeps what stands after the box: index 2 turns from '3' into a blank
  // and '456' stays.
  it('focusing a box blanks it alone', () => {
    expect(focusBox('123456', 2)).toBe('12 456');
  });
});
