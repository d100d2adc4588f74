import * as v from 'valibot';
import { field, listOf, longText, optional, record, text, type Decoder } from '../common/decode';
import type { CloudCaseComment, SupportCase } from './cases';

// The shapes of the case replies as the cloud sends them: a field of another type reads as missing.

export const supportCaseDecoder: Decoder<SupportCase> = record({
  // the number the cloud may leave out reads as empty, as before; the case is still listed
  caseNumber: v.fallback(text, ''),
  subject: optional(text),
  description: optional(longText),
  category: optional(text),
  status: optional(text),
  createdDate: optional(text),
  lastModifiedDate: optional(text),
  statusColor: optional(text),
});

/** Cases that are no records are left out. */
export const supportCasesDecoder = listOf(supportCaseDecoder);

const caseCommentDecoder: Decoder<CloudCaseComment> = record({ commentBody: field(longText), createdBy: field(text), createdDate: field(text) });

/** A comment that is no record reads as an empty one, as a missing one always has. */
export const caseCommentsDecoder = listOf(v.fallback(caseCommentDecoder, {}));

/** A case as its comments are asked for; a case without a list has none. */
export const caseDecoder = record({ caseComments: v.fallback(caseCommentsDecoder, []) });

/** A token reply without its token is a failed one: an empty token only gets the cases refused. */
export const careTokenDecoder = record({ jwt: v.pipe(text, v.minLength(1)) });

/** The owner looked up by address; the cloud answers null for an address it does not know. */
export const identityDecoder = field(record({ id: optional(text) }));
