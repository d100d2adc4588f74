/** What the phone knows of its connection. */
export type NetworkState = {
  isConnected: boolean;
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
