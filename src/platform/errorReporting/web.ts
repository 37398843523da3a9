// Error reporting in the browser. The reporting library is loaded only when reporting is started
// with a data-source name, so a build without one never fetches or runs it.
import type { Breadcrumb, Contexts, Event, SeverityLevel } from '@sentry/browser';
import { platform } from '../index';
import { createLog } from '../log';
import type {
  ErrorReportingOptions,
  ErrorReportingService,
  ReportContext,
  ReportStateProvider,
  UserScope,
} from './types';

/**
 * A type-only reference, erased when compiled, so naming the library's shape here does not load
 * it; the `import()` in `loadSdk` does that when it is called.
 */
type Sdk = typeof import('./sdk');

export type SdkLoader = () => Promise<Sdk>;

const loadSdk: SdkLoader = () => import('./sdk');

/** Calls made while the library loads are kept, the oldest dropped beyond this many. */
const MAX_PENDING = 100;

const log = createLog('ErrorReporting');

/**
 * Moves from off to loading, then to on or failed. Nothing sets it back to off, so one service
 * loads the library at most once and does not retry after a failure.
 */
type Phase = 'off' | 'loading' | 'on' | 'failed';

/** Where the library itself records addresses. */
const URL_FIELDS = ['url', 'from', 'to'] as const;

export function createWebErrorReporting(load: SdkLoader = loadSdk): ErrorReportingService {
  let phase: Phase = 'off';
  let sdk: Sdk | null = null;
  // The latest scope, kept even before `init` so it can be applied once the library is there. It
  // is a single slot outside the queue: scopes set while loading replace one another and take none
  // of the pending places.
  let scope: UserScope | null = null;
  let stateProvider: ReportStateProvider | null = null;
  const pending: ((loaded: Sdk) => void)[] = [];

  // Runs the operation at once when the library is ready, queues it while loading, and otherwise
  // drops it.
  const run = (operation: (loaded: Sdk) => void): void => {
    if (sdk) operation(sdk);
    else if (phase === 'loading') {
      pending.push(operation);
      // Checked after the push, so the newest call is kept: the 101st entry pushes out the first
      // and 100 remain.
      if (pending.length > MAX_PENDING) pending.shift();
    }
  };

  const applyScope = (loaded: Sdk, next: UserScope): void => {
    // The user is copied, so the library does not hold the caller's own object; a missing user is
    // passed on as it is, which clears the one set before.
    loaded.setUser(next.user && { ...next.user });
    loaded.setTags(next.tags);
    loaded.setExtras(next.extra);
  };

  const readState = (): Record<string, unknown> | undefined => {
    try {
      // The provider is application code and may throw. Catching that here lets the report go out
      // without state instead of being lost.
      return stateProvider?.();
    } catch (error) {
      log.warn('Could not read the state for a report', error);
      return undefined;
    }
  };

  const stateContext = (value: Record<string, unknown>): Contexts => ({
    state: { state: { type: 'redux', value } },
  });

  // The state is read when the report is made, even when the library sends it later.
  const captureContext = (context: ReportContext | undefined) => {
    const state = readState();
    const captured: {
      level?: SeverityLevel;
      tags?: Record<string, string | boolean>;
      extra?: Record<string, unknown>;
      contexts?: Contexts;
    } = {};
    // Only the parts that were given are set. Tags and extras are copied one level deep, so a
    // caller that changes its object while the report waits in the queue does not alter the
    // report.
    if (context?.level) captured.level = context.level;
    if (context?.tags) captured.tags = { ...context.tags };
    if (context?.extra) captured.extra = { ...context.extra };
    if (state !== undefined) captured.contexts = stateContext(state);
    return captured;
  };

  const start = (loaded: Sdk, options: ErrorReportingOptions): void => {
    const scrubUrl = options.scrubUrl ?? ((url: string) => url);
    const scrubLogged = options.scrubLogged ?? ((value: unknown) => value);
    /** A console line as a breadcrumb: its text and the values it printed scrubbed. */
    const consoleBreadcrumb = (breadcrumb: Breadcrumb): Breadcrumb => {
      const { message, data } = breadcrumb;
      return {
        ...breadcrumb,
        ...(typeof message === 'string' && { message: String(scrubLogged(message)) }),
        ...(data && { data: scrubLogged(data) as Breadcrumb['data'] }),
      };
    };
    loaded.init({
      dsn: options.dsn,
      normalizeDepth: options.normalizeDepth,
      release: options.release,
      dist: options.dist,
      environment: options.environment,
      // Rejections that nothing handled come through the application's own handler (the platform's
      // `unhandledRejections`), so the library's is off and each is reported once.
      integrations: (defaults) =>
        defaults.map((integration) =>
          integration.name === 'GlobalHandlers'
            ? loaded.globalHandlersIntegration({ onerror: true, onunhandledrejection: false })
            : integration,
        ),
      beforeBreadcrumb(recorded: Breadcrumb) {
        // Console scrubbing comes first and the address fields are scrubbed on its result, so a
        // console line with a `url` in its data passes through both.
        const breadcrumb = recorded.category === 'console' ? consoleBreadcrumb(recorded) : recorded;
        const data = breadcrumb.data;
        if (!data || !URL_FIELDS.some((field) => typeof data[field] === 'string')) return breadcrumb;
        // Works on a copy, so the recorded data stays unchanged. With `from` and `to` strings and
        // no `url`, just those two are rewritten.
        const scrubbed = { ...data };
        for (const field of URL_FIELDS) {
          if (typeof data[field] === 'string') scrubbed[field] = scrubUrl(data[field]);
        }
        return { ...breadcrumb, data: scrubbed };
      },
      beforeSend(event) {
        const request = event.request;
        if (!request) return event;
        // Copied before the referrer is replaced, because the assignment below would otherwise
        // change the event's own headers.
        const headers = request.headers && { ...request.headers };
        if (headers?.Referer) headers.Referer = scrubUrl(headers.Referer);
        return {
          ...event,
          request: {
            ...request,
            ...(request.url !== undefined && { url: scrubUrl(request.url) }),
            ...(headers && { headers }),
          },
        };
      },
    });
    // Reports the library makes on its own (uncaught errors) get the state too.
    loaded.addEventProcessor((event: Event) => {
      // Reports made through `captureException` or `captureMessage` may already carry the state
      // read at the call. Replacing it here would show a later state for a report that had waited
      // in the queue.
      if (event.contexts?.state) return event;
      const state = readState();
      return state === undefined
        ? event
        : { ...event, contexts: { ...event.contexts, ...stateContext(state) } };
    });
  };

  return {
    init(options) {
      // Without a `dsn` the phase stays off, so a later call that has one can still start
      // reporting. Any call after loading began is ignored, whatever its options.
      if (!options.dsn || phase !== 'off') return;
      phase = 'loading';
      load()
        .then((loaded) => {
          // The scrubbing hooks must be in place before `sdk` is set, since from then on `run`
          // calls the library directly.
          start(loaded, options);
          sdk = loaded;
          phase = 'on';
          // The scope goes before the queued calls so that reports made while loading carry the
          // user and tags.
          if (scope) applyScope(loaded, scope);
          for (const operation of pending.splice(0)) operation(loaded);
        })
        .catch((error: unknown) => {
          // Reached when loading, `start` or a queued operation throws. Clearing `sdk` and the
          // queue makes later reports and breadcrumbs return early.
          phase = 'failed';
          sdk = null;
          pending.length = 0;
          log.warn('Error reporting could not start', error);
        });
    },
    setUserScope(next) {
      scope = next;
      if (sdk) applyScope(sdk, next);
    },
    addBreadcrumb({ category, message, data }) {
      if (phase !== 'loading' && phase !== 'on') return;
      // Taken at the call, not when the queue runs, so a breadcrumb keeps its real time. The
      // library wants seconds: 1500 ms becomes 1.5.
      const timestamp = platform.clock.now() / 1000;
      run((loaded) => loaded.addBreadcrumb({ category, message, data, timestamp }));
    },
    captureException(error, context) {
      // Returning here avoids reading the state for a report that `run` would drop anyway.
      if (phase !== 'loading' && phase !== 'on') return;
      const hint = captureContext(context);
      run((loaded) => loaded.captureException(error, hint));
    },
    captureMessage(message, context) {
      if (phase !== 'loading' && phase !== 'on') return;
      const hint = captureContext(context);
      run((loaded) => loaded.captureMessage(message, hint));
    },
    setStateProvider(provider) {
      stateProvider = provider;
    },
  } satisfies ErrorReportingService;
}
