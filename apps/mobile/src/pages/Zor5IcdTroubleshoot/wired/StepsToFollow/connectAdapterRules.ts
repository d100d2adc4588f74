import { wrongSerialText, type ConnectResult } from '@varerorure/device-kit';

/** Without the gateway's serial the wire cannot prove which gateway answers, so nothing starts. */
export const NO_SERIAL_TEXT = 'No gateway serial number: the wired connection was not started';

/** The rejection as text: an error's name and message, a text as it is; nothing for anything else. */
export function rejectionText(reason: unknown): string | undefined {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  if (typeof reason === 'string') return reason;
  return undefined;
}

/** The failure a resolved connection still is when another gateway answered on the wire. */
export function wrongGatewayOf(result: ConnectResult, wanted: string): string | undefined {
  return result.zorSerialNumber === wanted ? undefined : wrongSerialText(result.zorSerialNumber ?? undefined, wanted);
}
