/*
 * Holds the GraphQL documents the support-case epics send, typed from the generated documents. The
 * field names must agree with the field setting of each epic and with the decoders that read the
 * replies.
 */
import type { Documents } from '../common/documents.generated';

type D = Documents['supportCases'];

// Every typed text (address, comment) and the care token travel only as variables.

export const GENERATE_TOKEN: D['GENERATE_TOKEN'] = `
  mutation GenerateToken {
    generateToken {
      jwt
    }
  }
`;

/**
 * Of this reply only id is decoded; it becomes ownerOktaId.
 */
export const OKTA_USER: D['OKTA_USER'] = `
  query OktaUser($email: String!) {
    oktaUser(email: $email) {
      id
      status
      created
      firstName
      lastName
      email
      login
    }
  }
`;

/**
 * Fields selected here need an entry in supportCaseDecoder to be read.
 */
export const FETCH_SUPPORT_CASES: D['FETCH_SUPPORT_CASES'] = `
  query FetchSupportCases($params: getCustomerCasesInput!) {
    getCases(params: $params) {
      caseNumber
      subject
      description
      category
      status
      createdDate
      lastModifiedDate
      statusColor
    }
  }
`;

export const CASE_COMMENTS: D['CASE_COMMENTS'] = `
  query CaseComments($params: getCustomerCaseInput!) {
    getCase(params: $params) {
      caseComments {
        commentBody
        createdBy
        createdDate
      }
    }
  }
`;

/**
 * The reply's content is not used: success alone settles the comment.
 */
export const ADD_CASE_COMMENT: D['ADD_CASE_COMMENT'] = `
  mutation AddCaseComment($params: addCaseCommentInput!) {
    addCaseComment(params: $params) {
      message
      status
    }
  }
`;
