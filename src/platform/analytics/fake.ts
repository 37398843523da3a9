/*
 * Stands in for the two analytics clients by pushing the arguments of each call onto public
 * arrays, in call order. The Amplitude half keeps nothing until `init` has been called, while the
 * Firebase half records from the start. `FakeAnalytics` joins one of each, so a new instance
 * begins with empty records.
 */
import type {
  AmplitudeClient,
  AmplitudeStartOptions,
  AnalyticsRecord,
  AnalyticsService,
  FirebaseAnalyticsClient,
} from './types';

export interface RecordedEvent {
  name: string;
  properties: AnalyticsRecord;
}

/**
 * Records what the Amplitude client is given. Like the real client it drops everything until it is
 * started; `uploads` counts the requests to upload at once.
 */
export class FakeAmplitude implements AmplitudeClient {
  /**
   * Every `init` is kept, so a repeated start shows up as a second element; `started` is derived
   * from this list.
   */
  readonly starts: { apiKey: string; options: AmplitudeStartOptions }[] = [];
  readonly events: RecordedEvent[] = [];
  /**
   * A null is recorded like an id, so setting "a" and then clearing it gives ["a", null].
   */
  readonly userIds: (string | null)[] = [];
  readonly userProperties: AnalyticsRecord[] = [];
  uploads = 0;

  get started(): boolean {
    return this.starts.length > 0;
  }

  /** The names of the events received, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  init(apiKey: string, options: AmplitudeStartOptions): void {
    this.starts.push({ apiKey, options });
  }

  logEvent(name: string, properties: AnalyticsRecord): void {
    // An event logged before the start is lost for good; a later `init` does not bring it back.
    if (this.started) this.events.push({ name, properties });
  }

  uploadEvents(): void {
    // Requesting an upload, starting, then requesting again leaves the count at 1.
    if (this.started) this.uploads += 1;
  }

  setUserId(id: string | null): void {
    if (this.started) this.userIds.push(id);
  }

  setUserProperties(properties: AnalyticsRecord): void {
    if (this.started) this.userProperties.push(properties);
  }
}

/** Records what Firebase Analytics is given. */
export class FakeFirebaseAnalytics implements FirebaseAnalyticsClient {
  readonly events: RecordedEvent[] = [];
  readonly searches: AnalyticsRecord[] = [];
  readonly screenViews: { screen_name: string }[] = [];
  readonly userIds: (string | null)[] = [];
  readonly userProperties: Readonly<Record<string, string | null>>[] = [];

  /**
   * Covers `logEvent` only: searches and screen views have lists of their own and do not appear
   * here.
   */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  logEvent(name: string, parameters: AnalyticsRecord): void {
    // Stored as `properties` so that the events of both fakes have the same shape.
    this.events.push({ name, properties: parameters });
  }

  logSearch(parameters: AnalyticsRecord): void {
    this.searches.push(parameters);
  }

  logScreenView(parameters: { screen_name: string }): void {
    this.screenViews.push(parameters);
  }

  setUserId(id: string | null): void {
    this.userIds.push(id);
  }

  setUserProperties(properties: Readonly<Record<string, string | null>>): void {
    this.userProperties.push(properties);
  }
}

export class FakeAnalytics implements AnalyticsService {
  readonly amplitude = new FakeAmplitude();
  readonly firebase = new FakeFirebaseAnalytics();
}
