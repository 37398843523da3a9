/** The kind of connection: "none" offline, "wifi", "cellular", others as the device reports them. */
export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'unknown' | (string & {});

export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean;
}

/** Network reachability: the current state and its changes. */
export interface NetworkService {
  fetch(): Promise<NetworkState>;
  /** Called at every change; returns the function that stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
