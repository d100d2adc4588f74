/*
 * Holds the query for one site's service codes, resolved ones included; its field list comes from
 * the sites operations.
 */
import { SERVICE_CODE_FIELDS } from '../sites/operations';
import type { Documents } from '../common/documents.generated';

type D = Documents['serviceCodes'];

export const FETCH_SERVICE_CODES: D['FETCH_SERVICE_CODES'] = `
  query FetchServiceCodes($siteKey: String!) {
    site(siteKey: $siteKey) {
      serviceCodes(includeResolved: true) {${SERVICE_CODE_FIELDS}
      }
    }
  }
`;
