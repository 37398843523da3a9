/*
 * Drives the browser error reporter with a fake library passed in through its loader, so that each
 * test decides when, and whether, loading succeeds. Calls made before loading ends have to reach
 * the library afterwards. The hooks handed to the library's `init` and `addEventProcessor` are
 * then called directly, which shows what happens to events the library makes on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../fake';
import type { ErrorReportingOptions } from './types';
import { createWebErrorReporting, type SdkLoader } from './web';

type Loaded = Awaited<ReturnType<SdkLoader>>;

/** A stand-in for the reporting library that records its calls. */
function fakeSdk() {
  // Registered processors are kept here so that a test can run one on an event of its own, as the
  // library would.
  const processors: ((event: object) => unknown)[] = [];
  const sdk = {
    init: vi.fn(),
    addBreadcrumb: vi.fn(),
    addEventProcessor: vi.fn((processor: (event: object) => unknown) => {
      processors.push(processor);
    }),
    captureException: vi.fn(() => ''),
    captureMessage: vi.fn(() => ''),
    globalHandlersIntegration: vi.fn((handlers: object) => ({ name: 'GlobalHandlers', handlers })),
    setExtras: vi.fn(),
    setTags: vi.fn(),
    setUser: vi.fn(),
  };
  // The double cast is needed because the mocks do not match the library's own signatures.
  return { sdk, processors, loaded: sdk as unknown as Loaded };
}

const options = (dsn: string): ErrorReportingOptions => ({
  dsn,
  normalizeDepth: 10,
  release: 'r',
  dist: '1',
  environment: 'production',
  // Cuts from the first question mark to the end of the line: `/a?t=1` becomes `/a`.
  scrubUrl: (url) => url.replace(/\?.*$/, ''),
});

const scope = { user: { id: 'u' }, tags: { signedIn: true }, extra: { name: null } };

describe('browser error reporting', () => {
  it('without a token loads nothing and does nothing', async () => {
    const load = vi.fn<SdkLoader>();
    const reporting = createWebErrorReporting(load);
    reporting.setStateProvider(() => ({ a: 1 }));
    reporting.init(options(''));
    reporting.setUserScope(scope);
    reporting.addBreadcrumb({ data: {} });
    reporting.captureException(new Error('x'));
    reporting.captureMessage('m');
    // Lets already queued microtasks run, so that a load started just after the calls would be
    // noticed too.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('with a token loads the library once and hands it what came before, with the state of that moment', async () => {
    const { sdk, processors, loaded } = fakeSdk();
    // Filled in only when `load` runs. The test calls it without awaiting anything after `init`,
    // so `init` has to call the loader synchronously.
    let resolve!: (value: Loaded) => void;
    const load = vi.fn<SdkLoader>(() => new Promise<Loaded>((done) => (resolve = done)));
    const reporting = createWebErrorReporting(load);
    let state = { step: 1 };
    reporting.setStateProvider(() => state);

    reporting.init(options('dsn'));
    // The second start comes while the first load is still pending and must not begin another.
    reporting.init(options('dsn'));
    reporting.setUserScope(scope);
    reporting.addBreadcrumb({ category: 'redux.action', message: 'A', data: { x: 1 } });
    reporting.captureException('early', { tags: { kind: 'k' } });
    // Assigns a new object, so the early exception must still carry `step: 1`, while anything that
    // asks the provider from now on gets `step: 2`.
    state = { step: 2 };
    resolve(loaded);
    // The calls held back are passed on only after the load promise has settled, hence the
    // polling.
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalled());

    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'dsn',
        normalizeDepth: 10,
        release: 'r',
        dist: '1',
        environment: 'production',
      }),
    );
    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u' });
    expect(sdk.setTags).toHaveBeenCalledWith({ signedIn: true });
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'redux.action', message: 'A', data: { x: 1 } }),
    );
    expect(sdk.captureException).toHaveBeenCalledWith('early', {
      tags: { kind: 'k' },
      contexts: { state: { state: { type: 'redux', value: { step: 1 } } } },
    });

    // Reports the library makes itself get the current state.
    expect(processors[0]({ message: 'uncaught' })).toEqual({
      message: 'uncaught',
      contexts: { state: { state: { type: 'redux', value: { step: 2 } } } },
    });

    // Addresses the library records are scrubbed.
    const [[settings]] = sdk.init.mock.calls as [
      [{ beforeBreadcrumb: (crumb: object) => unknown; beforeSend: (event: object) => unknown }],
    ];
    // Both ends of a navigation breadcrumb go through `scrubUrl`: `/a?t=1` becomes `/a` and
    // `/b?t=2` becomes `/b`.
    expect(
      settings.beforeBreadcrumb({ category: 'navigation', data: { from: '/a?t=1', to: '/b?t=2' } }),
    ).toEqual({
      category: 'navigation',
      data: { from: '/a', to: '/b' },
    });
    // The page address and the `Referer` header are separate fields, and each has to lose its
    // query.
    expect(settings.beforeSend({ request: { url: '/r?t=1', headers: { Referer: '/q?t=2' } } })).toEqual({
      request: { url: '/r', headers: { Referer: '/q' } },
    });
  });

  it("leaves rejections nothing handled to the application's handler, and keeps the rest of the defaults", async () => {
    const { sdk, loaded } = fakeSdk();
    createWebErrorReporting(async () => loaded).init(options('dsn'));
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalled());
    // The calls are a list of argument lists, so this takes the first argument of the first `init`
    // call.
    const [[settings]] = sdk.init.mock.calls as unknown as [
      [{ integrations: (defaults: { name: string }[]) => unknown }],
    ];
    // `integrations` gets the library's defaults and returns the list to use: `Breadcrumbs` passes
    // through unchanged, while `GlobalHandlers` is replaced by one that still catches uncaught
    // errors but not unhandled rejections.
    expect(settings.integrations([{ name: 'Breadcrumbs' }, { name: 'GlobalHandlers' }])).toEqual([
      { name: 'Breadcrumbs' },
      { name: 'GlobalHandlers', handlers: { onerror: true, onunhandledrejection: false } },
    ]);
  });

  it('drops everything when the library cannot be loaded', async () => {
    // The failure is written to the platform's logger, so a fake platform has to be in place to
    // read it back.
    const fake = installFakePlatform();
    const reporting = createWebErrorReporting(() => Promise.reject(new Error('offline')));
    reporting.init(options('dsn'));
    reporting.captureMessage('lost');
    await vi.waitFor(() =>
      expect(fake.logger.texts('warn')).toEqual(['[ErrorReporting] Error reporting could not start']),
    );
    // Once loading has failed, later reports must be dropped silently and never throw into the
    // application.
    expect(() => reporting.captureMessage('after')).not.toThrow();
  });
});
