/*
 * Holds the GraphQL mutation that saves the report subscription as a constant document: input
 * enters only through $params, and the selected fields are the ones reportDecoder reads.
 */
import type { Documents } from '../common/documents.generated';

type D = Documents['report'];

export const UPDATE_PERFORMANCE_REPORT: D['UPDATE_PERFORMANCE_REPORT'] = `
  mutation updatePerformanceReport($params: PerformanceReportInput!) {
    updatePerformanceReport(params: $params) {
      subscriptionId
      scheduleDay
      nextRun
      subscribers {
        email
        statusIndicator
      }
      nextPeriod {
        start
        end
      }
      siteKey
      reportTypeName
      reportDisplayName
      statusIndicator
      fileFormat
      expirationDate
    }
  }
`;
