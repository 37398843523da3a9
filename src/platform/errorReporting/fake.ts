/*
 * Keeps every call to the error-reporting interface in memory, in call order, so that a test can
 * read back what was reported. The two capture methods share the current state provider and call
 * it at once, so each record holds the state of its own moment. Nothing is filtered: a start with
 * an empty `dsn` is recorded like any other.
 */
import type {
  ErrorReportingOptions,
  ErrorReportingService,
  ReportBreadcrumb,
  ReportContext,
  ReportStateProvider,
  UserScope,
} from './types';

export interface RecordedException {
  error: unknown;
  context: ReportContext | undefined;
  /** What the state provider gave when the report was made. */
  state: Record<string, unknown> | undefined;
}

export interface RecordedMessage {
  message: string;
  context: ReportContext | undefined;
  state: Record<string, unknown> | undefined;
}

/** Records everything the application hands to error reporting, as it would be sent. */
export class FakeErrorReporting implements ErrorReportingService {
  readonly starts: ErrorReportingOptions[] = [];
  readonly scopes: UserScope[] = [];
  readonly breadcrumbs: ReportBreadcrumb[] = [];
  readonly exceptions: RecordedException[] = [];
  readonly messages: RecordedMessage[] = [];
  stateProvider: ReportStateProvider | null = null;

  /** The scope set last, or null. */
  get scope(): UserScope | null {
    // `at(-1)` gives undefined while no scope has been set, which becomes null here.
    return this.scopes.at(-1) ?? null;
  }

  init(options: ErrorReportingOptions): void {
    this.starts.push(options);
  }

  setUserScope(scope: UserScope): void {
    this.scopes.push(scope);
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  captureException(error: unknown, context?: ReportContext): void {
    // With no provider set, `state` is undefined. The provider's object is kept without copying,
    // so changing it later also changes the record.
    this.exceptions.push({ error, context, state: this.stateProvider?.() });
  }

  captureMessage(message: string, context?: ReportContext): void {
    this.messages.push({ message, context, state: this.stateProvider?.() });
  }

  setStateProvider(provider: ReportStateProvider | null): void {
    this.stateProvider = provider;
  }
}
