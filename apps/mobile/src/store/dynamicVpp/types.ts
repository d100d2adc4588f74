export type DynamicVppState = {
  userState: Record<string, unknown>;
  defaultReserveLevel: number | null;
  eventReserverLevel: number | null;
  accessToken: string | null;
};
