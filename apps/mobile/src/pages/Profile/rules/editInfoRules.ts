// The US numbering plan's full rules (area codes, exchanges), not only the length; only the US
// part of the library's rules, so the phone bundle carries no other country's
import { parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';
import type { UserDataUpdate } from '#/store/user/actions';
import usRules from './usPhoneMetadata.json';

export const PHONE_MASK = '([000]) [000]-[0000]';

export type Field = { value: string; touched: boolean };
export type EditForm = { firstName: Field; lastName: Field; phone: Field };

export const isValidUsPhone = (phone: string): boolean => {
  if (!phone) return false;
  return parsePhoneNumberFromString(phone, 'US', usRules as MetadataJson)?.isValid() === true;
};

/** The messages' keys, in the order shown; nothing is trimmed, so blanks count as a name. */
export function validationErrors(form: EditForm): string[] {
  const errors: string[] = [];
  if (!form.firstName.value) errors.push('FIRST_NAME_NOT_VALID');
  if (!form.lastName.value) errors.push('LAST_NAME_NOT_VALID');
  if (!isValidUsPhone(form.phone.value)) errors.push('PHONE_NOT_VALID');
  return errors;
}

export const isFormValid = (form: EditForm) =>
  (form.firstName.touched || form.lastName.touched || form.phone.touched) && validationErrors(form).length === 0;

/** The first run of ten digits as ddd-ddd-dddd; any other text as it is. */
export const normalisePhone = (phone: string | undefined) => (phone ?? '').replace(/(\d{3})(\d{3})(\d{4})/, '$1-$2-$3');

/** Only the touched fields, each under its own name. */
export function updatePayload(form: EditForm): UserDataUpdate {
  const payload: UserDataUpdate = {};
  if (form.firstName.touched) payload.firstName = form.firstName.value;
  if (form.lastName.touched) payload.lastName = form.lastName.value;
  if (form.phone.touched) payload.phone = normalisePhone(form.phone.value);
  return payload;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const formFrom = (details: Record<string, unknown>): EditForm => ({
  firstName: { value: text(details.firstName), touched: false },
  lastName: { value: text(details.lastName), touched: false },
  phone: { value: text(details.phone), touched: false },
});

/** A site's postal address on three lines; missing parts count as empty. */
export function addressText(site: { address1?: string | null; city?: string | null; state?: string | null; postalCode?: string | null } | undefined): string {
  if (!site) return '';
  return `${site.address1 ?? ''}\n${site.city ?? ''}, ${site.state ?? ''}\n${site.postalCode ?? ''}`;
}
