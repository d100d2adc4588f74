// The phone's side of the bridge, for a browser build: the Bluetooth central and Wi-Fi control
// of the simulated phone over one WebSocket. No Node modules: this runs in the page.

export interface BridgeSocket {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((e: unknown) => void) | null;
  onclose: ((e: unknown) => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
}

/**
 * Gets either an error with a null device, or a null error with the device found.
 */
type ScanListener = (error: Error | null, device: Record<string, unknown> | null) => void;

/**
 * The part of the bridge's state message that the page relies on. The message is cast, not
 * checked, and carries more than this, such as the homes and gateways.
 */
export interface BridgeState {
  phone: { os: string; bluetooth: boolean; wifi: boolean; locationServices: boolean; permissions: Record<string, string>; position: unknown };
  reachability: { isConnected: boolean; type: string; isInternetReachable: boolean | null };
  currentSsid: string;
}

/** Connects to the bridge's /phone socket; calls wait for the socket to open. */
export function connectPhoneBridge(url: string, open: (url: string) => BridgeSocket) {
  let socket: BridgeSocket | undefined;
  // One promise shared by all callers, so calls made together open a single socket. It is cleared
  // on close, which makes the next call open a new one.
  let ready: Promise<void> | undefined;
  let nextId = 1;
  let nextManager = 1;
  // Requests waiting for an answer, by id. Answers can arrive in another order than the calls, so
  // the id is what pairs them.
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  // Holds one listener per manager number; a second scan on the same manager replaces the first
  // listener.
  const scanListeners = new Map<number, ScanListener>();
  const stateListeners = new Set<(s: BridgeState) => void>();
  let state: BridgeState | undefined;

  const connect = () =>
    (ready ??= new Promise<void>((resolve, reject) => {
      const s = open(url);
      socket = s;
      s.onopen = () => resolve();
      // Every waiting call is rejected here, since its answer can no longer arrive. The last
      // reject matters only if the socket closed before opening; after that the promise is already
      // settled.
      s.onclose = () => {
        ready = undefined;
        for (const p of pending.values()) p.reject(new Error('The bridge closed'));
        pending.clear();
        reject(new Error('The bridge closed'));
      };
      s.onmessage = (e) => {
        let m: Record<string, unknown>;
        try {
          m = JSON.parse(String(e.data)) as Record<string, unknown>;
        } catch {
          return;
        }
        // Events pushed by the bridge have no request id, so they are handled before the lookup in
        // pending.
        if (m.event === 'scan') {
          const listener = scanListeners.get(Number(m.manager));
          listener?.(m.error ? new Error(String(m.error)) : null, (m.device as Record<string, unknown>) ?? null);
          return;
        }
        if (m.event === 'state') {
          state = m.state as BridgeState;
          for (const l of stateListeners) l(state);
          return;
        }
        const p = pending.get(Number(m.id));
        if (!p) return;
        pending.delete(Number(m.id));
        if (m.error !== undefined) p.reject(new Error(String(m.error)));
        else p.resolve(m.result);
      };
    }));

  // Waits for the socket, then stores the callbacks before sending so that the answer finds them.
  // A call has no time limit of its own: it ends with an answer or when the socket closes.
  const call = async <T>(op: string, ...args: unknown[]): Promise<T> => {
    await connect();
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      socket!.send(JSON.stringify({ id, op, args }));
    });
  };

  const createManager = () => {
    // The page numbers its managers itself and tells the bridge. Each operation first awaits that
    // creation, so none reaches the bridge ahead of its manager.
    const mid = nextManager++;
    const made = call('ble.createManager', mid);
    const on = async <T>(op: string, ...args: unknown[]) => {
      await made;
      return call<T>(op, mid, ...args);
    };
    return {
      state: () => on<string>('ble.state'),
      startDeviceScan: (_u: unknown, _o: unknown, listener: ScanListener) => {
        // Registered before the request goes out, so the first device found is not missed.
        scanListeners.set(mid, listener);
        // The method returns no promise, so a failed start is reported through the listener.
        void on('ble.startDeviceScan').catch((e: Error) => listener(e, null));
      },
      stopDeviceScan: () => {
        // Removing the listener first silences the scan at once, even while the bridge is still
        // sending devices.
        scanListeners.delete(mid);
        void on('ble.stopDeviceScan').catch(() => {});
      },
      // The empty object stands in for missing options because undefined inside an array turns
      // into null in JSON.
      connectToDevice: (id: string, options?: unknown) => on<Record<string, unknown>>('ble.connectToDevice', id, options ?? {}),
      isDeviceConnected: (id: string) => on<boolean>('ble.isDeviceConnected', id),
      cancelDeviceConnection: (id: string) => on<Record<string, unknown>>('ble.cancelDeviceConnection', id),
      discoverAllServicesAndCharacteristicsForDevice: (id: string) => on<Record<string, unknown>>('ble.discover', id),
      writeCharacteristicWithoutResponseForDevice: (id: string, s: string, c: string, v: string) => on('ble.write', id, s, c, v),
      readCharacteristicForDevice: (id: string, s: string, c: string) => on<string>('ble.read', id, s, c),
      setLogLevel: () => {},
      destroy: () => {
        scanListeners.delete(mid);
        void on('ble.destroy').catch(() => {});
      },
    };
  };

  return {
    ble: { createManager },
    wifi: {
      getCurrentSSID: () => call<string>('wifi.getCurrentSSID'),
      connectToProtectedSSID: (ssid: string, password: string, isWEP: boolean) =>
        call<void>('wifi.connectToProtectedSSID', ssid, password, isWEP),
      forceWifiUsage: (useWifi: boolean) => call<void>('wifi.forceWifiUsage', useWifi),
      disconnect: () => call<void>('wifi.disconnect'),
      disconnectFromSSID: (ssid: string) => call<void>('wifi.disconnectFromSSID', ssid),
      isEnabled: () => call<boolean>('wifi.isEnabled'),
    },
    /** The phone's radios, permissions and network as the bridge last reported them. */
    state: () => state,
    // Subscribing also opens the connection, and the bridge sends its state on connecting. A state
    // that is already known is not replayed; read state() for that. The returned function
    // unsubscribes.
    onState(listener: (s: BridgeState) => void) {
      stateListeners.add(listener);
      void connect().catch(() => {});
      return () => stateListeners.delete(listener);
    },
    connect,
    // Closing rejects the waiting calls through onclose; a later call connects again.
    close: () => socket?.close(),
  };
}

export type PhoneBridge = ReturnType<typeof connectPhoneBridge>;
