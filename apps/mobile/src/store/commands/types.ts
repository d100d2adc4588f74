import type { ErrorPayload } from '../common/errorPayload';
import type { AnyAction } from '../common/actions';

/** The cloud commands; the value names the command's record and mutation. */
export const COMMANDS = {
  RESET_STORAGE: 'RESET_ENERGY_STORAGE_SYSTEM',
  WIFI_SCAN: 'WIFI_SCAN',
  WIFI_SET_CREDENTIALS: 'WIFI_SET_CREDENTIALS',
} as const;
export type CommandName = (typeof COMMANDS)[keyof typeof COMMANDS];

/** One network as the cloud reports it. */
export type WifiAccessPoint = {
  ssid: string;
  secCapblStr: string;
  wifiIconBars?: number | null;
  rssiDbm: number;
  bssid?: string | null;
  chnVal?: number | null;
};

/** The reply record of every command operation. */
export type CommandResult = {
  commandToken?: string | null;
  commandProcessed?: boolean | null;
  commandSucceed?: boolean | null;
  networkListAvailable?: unknown;
  wifiAps?: WifiAccessPoint[] | null;
};

export type CommandRecord = {
  isSent: boolean;
  isPolling: boolean;
  succeeded: boolean;
  token: string;
  serialNumber: string;
  payload: Record<string, unknown>;
};

/** One record per command name; names are added on first use. */
export type CommandsState = Record<string, CommandRecord>;

export type CommandInit = { command: string; serialNumber: string; params: Record<string, unknown>; isNotRetryable?: boolean };
export type CommandSuccess = {
  commandName: string;
  commandToken?: string | null;
  commandProcessed?: boolean | null;
  commandSucceed?: boolean | null;
  serialNumber: string;
  payload: CommandResult;
};
export type CommandError = ErrorPayload & { commandName: string; isNotRetryable?: boolean; initialAction?: AnyAction };
export type CommandStatusSuccess = CommandResult & { commandName: string };
/** The scan time-out names the command in place of an action to replay. */
export type CommandStatusError = Omit<ErrorPayload, 'initialAction'> & { commandName: string; initialAction?: AnyAction | string };

export const COMMAND_POLL_INTERVAL = 10000;
export const SCAN_COMMAND_POLL_INTERVAL = 5000;
export const SCAN_TIMEOUT = 60000;
