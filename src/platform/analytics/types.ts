/** Event properties and user properties as handed to the services. */
export type AnalyticsRecord = Readonly<Record<string, unknown>>;

export interface AmplitudeStartOptions {
  /** Session start and end events of the service itself. */
  trackSessionEvents: boolean;
}

/** The Amplitude client. Nothing is sent before `init`. */
export interface AmplitudeClient {
  init(apiKey: string, options: AmplitudeStartOptions): void;
  logEvent(name: string, properties: AnalyticsRecord): void;
  /** Uploads the queued events now instead of at the client's next upload. */
  uploadEvents(): void;
  /** null clears it. */
  setUserId(id: string | null): void;
  setUserProperties(properties: AnalyticsRecord): void;
}

/** Firebase Analytics. User property values are texts; null clears a property. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, parameters: AnalyticsRecord): void;
  /** The service's standard search event. */
  logSearch(parameters: AnalyticsRecord): void;
  logScreenView(parameters: { screen_name: string }): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: Readonly<Record<string, string | null>>): void;
}

/** The two analytics services. They report nothing back. */
export interface AnalyticsService {
  amplitude: AmplitudeClient;
  firebase: FirebaseAnalyticsClient;
}
