/*
 * Answers the customer-care queries and mutations from cases held in memory. A caller first gets a
 * token from generateToken and sends it with getCases, getCase or addCaseComment, which check the
 * token and then the caller's right to the party. Tokens and cases are made once per call of
 * resolvers and shared by its resolvers, so an added comment shows up in later reads. The oktaUser
 * query needs no token and reads the accounts directly.
 */
import type { GetCustomerCaseInput, MutationAddCaseCommentArgs, QueryGetCaseArgs, QueryGetCasesArgs, QueryOktaUserArgs } from '../../schemaTypes.generated.ts';
import { createGraphQLError } from 'graphql-yoga';
import { assertMayChange, assertMayReadParty, cloudError, type GraphqlContext } from '../../access.ts';
import type { Viewer } from '../../auth.ts';
import type { CloudFeature } from '../../features.ts';
import { createCareTokens, seedCases, type SupportCaseRecord } from './model.ts';

// a token names whom it was issued to: the acting party, or the staff address acting as nobody
const subjectOf = (viewer: Viewer) => viewer.partyId ?? `staff:${viewer.email}`;

/**
 * One error covers all the causes, because isValid answers only true or false.
 */
const invalidToken = () => createGraphQLError('Customer-care token missing, expired or not yours', { extensions: { code: 'INVALID_CARE_TOKEN' } });

/**
 * Leaves comments and partyId out of a list entry; the comments are read through getCase.
 */
const caseReply = ({ comments: _comments, partyId: _partyId, ...fields }: SupportCaseRecord) => fields;

export const feature: CloudFeature = {
  resolvers: (state) => {
    const tokens = createCareTokens(state);
    const cases = seedCases(state.data.accounts, state.anchor.startedAtMs);

    const checkToken = (jwt: unknown, context: GraphqlContext) => {
      if (!tokens.isValid(jwt, subjectOf(context.viewer))) throw invalidToken();
    };
    // The token is checked before the lookup, so a caller without a valid one gets the same error
    // for any case number. The result is the stored record, not a copy, which lets addCaseComment
    // change it in place.
    const caseFor = ({ caseNumber, jwt }: GetCustomerCaseInput, context: GraphqlContext) => {
      checkToken(jwt, context);
      const found = cases.find((c) => c.caseNumber === caseNumber);
      if (!found) throw cloudError('FORBIDDEN', 'No such case');
      assertMayReadParty(context, found.partyId);
      return found;
    };

    return {
      Query: {
        oktaUser: (_root: unknown, { email }: QueryOktaUserArgs, context: GraphqlContext) => {
          // Case is ignored on both sides, and spaces around the argument are dropped before
          // comparing.
          const account = state.data.accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
          if (!account) return null;
          if (!context.viewer.isAdmin && context.viewer.email.toLowerCase() !== account.email.toLowerCase()) {
            throw cloudError('FORBIDDEN', 'Not allowed to look up this user');
          }
          return {
            id: account.uid,
            status: 'ACTIVE',
            created: new Date(state.anchor.startedAtMs - 400 * 86_400_000).toISOString(),
            firstName: account.firstName,
            lastName: account.lastName,
            email: account.email,
            login: account.email,
          };
        },
        getCases: (_root: unknown, { params }: QueryGetCasesArgs, context: GraphqlContext) => {
          checkToken(params.jwt, context);
          const partyId = params.partyId ?? '';
          assertMayReadParty(context, partyId);
          return cases.filter((c) => c.partyId === partyId).map(caseReply);
        },
        getCase: (_root: unknown, { params }: QueryGetCaseArgs, context: GraphqlContext) => {
          const found = caseFor(params, context);
          return { caseNumber: found.caseNumber, caseComments: found.comments };
        },
      },
      Mutation: {
        generateToken: (_root: unknown, _args: unknown, context: GraphqlContext) => ({ jwt: tokens.issue(subjectOf(context.viewer)) }),
        addCaseComment: (_root: unknown, { params }: MutationAddCaseCommentArgs, context: GraphqlContext) => {
          // Comes first, so a viewer who may not change anything is refused before the token or
          // the case is looked at.
          assertMayChange(context);
          const found = caseFor(params, context);
          // The name is taken from the account of the case's party; 'Customer' is used when no
          // account has that party.
          const author = state.data.accounts.find((a) => a.partyId === found.partyId);
          // Read once, so the comment's date and the case's last change are the same instant.
          const now = new Date(state.now()).toISOString();
          found.comments.push({ commentBody: params.comment ?? '', createdBy: author ? `${author.firstName} ${author.lastName}` : 'Customer', createdDate: now });
          found.lastModifiedDate = now;
          // a comment on a resolved case asks for it to be opened again
          if (/^resolved/i.test(found.status)) found.status = 'Open - Reopened';
          return { message: 'Comment added', status: 'SUCCESS' };
        },
      },
    };
  },
};
