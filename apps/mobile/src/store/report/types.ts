export type ReportState = {
  report: Record<string, unknown>;
};
