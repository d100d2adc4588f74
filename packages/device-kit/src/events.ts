export type Listener = (payload?: unknown) => void;

/** One emitter per kit; listeners per name in the order added. */
export class KitEmitter {
  private listeners = new Map<string, Listener[]>();

  addListener(name: string, listener: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  removeListener(name: string, listener: Listener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) this.listeners.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
  }
  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }
  emit(name: string, payload?: unknown): void {
    // a copy, so a listener added or removed during the emit does not change this round
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }
  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export const ConnectionEvents = {
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
  NO_CONNECTION: 'NO_CONNECTION',
  CONNECT_FAILED: 'CONNECT_FAILED',
  DISCONNECTING: 'DISCONNECTING',
  DISCONNECTED: 'DISCONNECTED',
  DISCONNECT_FAILED: 'DISCONNECT_FAILED',
} as const;
export const ConnectionStatus = ConnectionEvents;
export const ConnectionStatusRecord = { ConnectionStatus: ConnectionEvents } as const;

export const BluetoothEvents = {
  SCANNING: 'SCANNING',
  SCANNING_RESULT: 'SCANNING_RESULT',
  SCANNING_ERROR: 'SCANNING_ERROR',
  SCANNING_FINISHED: 'SCANNING_FINISHED',
} as const;

export const ProcessStatuses = {
  INITIALIZING: 'INITIALIZING',
  PROCESSING: 'PROCESSING',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;

export const EnvType = {
  PROD: 'prod',
  TEST: 'test',
  UAT: 'uat',
  ALPHA: 'alpha',
  TRAINING: 'training',
} as const;
