import type { CommandInit, CommandRecord } from '#/store/commands/types';
import { COMMANDS } from '#/store/commands/types';

export const inProgress = (record: CommandRecord | undefined) => record?.isSent === true || record?.isPolling === true;
export const isIdle = (record: CommandRecord | undefined) => !record || (!record.isSent && !record.isPolling && !record.succeeded);

export const scanCommand = (serialNumber: string): CommandInit => ({
  serialNumber,
  command: COMMANDS.WIFI_SCAN,
  params: { serialNumber },
  isNotRetryable: true,
});

/**
 * The credentials for the gateway. The password goes as typed: blanks at its ends are part of it,
 * and a trimmed one could never join.
 */
export const credentialsCommand = (serialNumber: string, ssid: string, password: string): CommandInit => ({
  serialNumber,
  command: COMMANDS.WIFI_SET_CREDENTIALS,
  params: { serialNumber, ssid: ssid.trim(), password },
  isNotRetryable: true,
});

export type ModalView = 'password' | 'connecting' | 'connected' | 'error' | 'none';

/** What the connecting modal shows for the command record, its own sending and the network. */
export function modalView(record: CommandRecord | undefined, submitted: boolean, isOpenNetwork: boolean): ModalView {
  if (record?.succeeded) return 'connected';
  if (inProgress(record)) return 'connecting';
  if (isIdle(record) && submitted) return 'error';
  return isOpenNetwork ? 'none' : 'password';
}
