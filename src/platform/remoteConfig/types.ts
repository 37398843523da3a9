/** Values configured remotely, with local defaults. */
export interface RemoteConfigService {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the remote values and makes them active; true when they came from the server. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else "". */
  getString(key: string): string;
}
