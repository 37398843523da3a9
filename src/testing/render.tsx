// For component tests: a widget or screen drawn inside the application's provider (store, messages)
// with the fake platform installed.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppProvider } from '../app/AppProvider';
import { createAppStore } from '../app/store';
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake';
import type { AppStore } from '../store/types';
import { overrideConfig } from './config';

export interface RenderInAppOptions extends FakePlatformOptions {
  kids?: boolean;
  /** A store of the test's own; a fresh one when absent. */
  store?: AppStore;
  /** An installed fake platform to keep; a new one is installed when absent. */
  fake?: FakePlatform;
}

export interface RenderedInApp extends RenderResult {
  store: AppStore;
  fake: FakePlatform;
}

/** Sets the edition, installs the fake platform and draws `element` with the store. */
export function renderInApp(element: ReactElement, options: RenderInAppOptions = {}): RenderedInApp {
  overrideConfig({ KIDS: options.kids ?? false });
  const fake = options.fake ?? installFakePlatform(options);
  const store = options.store ?? createAppStore();
  const result = render(<AppProvider store={store}>{element}</AppProvider>);
  return { ...result, store, fake };
}

/**
 * The store as the drawn components see it, with every thunk they dispatch failing with `error`: for
 * what a press does when its work fails. Plain actions reach the store.
 */
export function withFailingThunks(store: AppStore, error = new Error('The work failed')): AppStore {
  const dispatch = ((action: unknown) =>
    typeof action === 'function'
      ? Promise.reject(error)
      : store.dispatch(action as Parameters<AppStore['dispatch']>[0])) as AppStore['dispatch'];
  return { ...store, dispatch };
}
