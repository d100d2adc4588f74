import { SERVICE_CODE_FIELDS } from '../sites/operations';

export const FETCH_SERVICE_CODES = `
  query FetchServiceCodes($siteKey: String!) {
    site(siteKey: $siteKey) {
      serviceCodes(includeResolved: true) {${SERVICE_CODE_FIELDS}
      }
    }
  }
`;
