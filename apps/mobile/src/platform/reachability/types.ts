/** How the phone is connected (@react-native-community/netinfo's types on a phone). */
export type NetworkType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

/** What the phone knows of its connection. */
export type NetworkState = {
  isConnected: boolean;
  /** Every source sets it; optional so that a state made by hand (a test's) still reads as one. */
  type?: NetworkType;
  /** null while not yet known. */
  isInternetReachable: boolean | null;
};

export type Reachability = {
  current(): NetworkState;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};

/** Drives the connection from tests and the admin debug drawer. */
export type ReachabilityControl = {
  /** Reports the internet as reachable or not, whatever the platform says. */
  setReachable(reachable: boolean): void;
  /** Back to what the platform says. */
  reset(): void;
};
