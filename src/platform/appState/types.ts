/**
 * Where the application stands: in the foreground ("active"), on its way between the two
 * ("inactive", iOS only), or in the background.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateService {
  current(): AppStateStatus;
  /** Called at every change of the state; returns the function that stops it. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
  /** Starts the application again from the beginning (a browser loads the page again). */
  reload(): void;
}
