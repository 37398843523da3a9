/** The start options of the error-reporting service. */
export interface ErrorReportingOptions {
  /** The service's data-source name; empty means reporting stays off. */
  dsn: string;
  /** Attached data is normalised to this many levels. */
  normalizeDepth: number;
  release: string;
  dist: string;
  environment: string;
  /**
   * Applied to the addresses the service records on its own (the page address, navigation, requests)
   * before they leave the device.
   */
  scrubUrl?: (url: string) => string;
  /**
   * Applied to the console lines the service records on its own as breadcrumbs: to the line's text
   * and to the values it printed.
   */
  scrubLogged?: (value: unknown) => unknown;
}

export interface ReportUser {
  id: string;
  email?: string;
}

/** The user scope, always set as a whole: what is not in it is no longer reported. */
export interface UserScope {
  user: ReportUser | null;
  tags: Readonly<Record<string, string | boolean>>;
  extra: Readonly<Record<string, unknown>>;
}

export interface ReportBreadcrumb {
  category?: string;
  message?: string;
  data: Record<string, unknown>;
}

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

/** What one report carries beside the scope. */
export interface ReportContext {
  level?: ReportLevel;
  tags?: Readonly<Record<string, string | boolean>>;
  extra?: Readonly<Record<string, unknown>>;
}

/** Gives the state attached to a report; called when the report is made. */
export type ReportStateProvider = () => Record<string, unknown>;

/** Error reporting. Until `init` is called with a data-source name, nothing is sent. */
export interface ErrorReportingService {
  init(options: ErrorReportingOptions): void;
  setUserScope(scope: UserScope): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  captureException(error: unknown, context?: ReportContext): void;
  captureMessage(message: string, context?: ReportContext): void;
  /** The state attached to every later report; null attaches none. */
  setStateProvider(provider: ReportStateProvider | null): void;
}
