import type { ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PixelRatio } from 'react-native';
import { createLog } from '../log';
import { systemTimers } from '../time/web';
import type { Timers } from '../time/types';
import { listenForBrowserBack } from './browserBack';
import { ErrorBoundary } from './errorBoundary';
import { stopLateTouches } from './lateTouches';
import { BackPressListeners, ListenerSet } from './listeners';
import { ScreenHostModel } from './model';
import type { ScreenHostService } from './types';
import { HostView } from './view';

const log = createLog('ScreenHost');

export interface WebScreenHostOptions {
  /** Where the screens are drawn; the page's #root element unless given. */
  container?: () => HTMLElement | null;
  /** Drawn above every screen, in order (the alert host and the like). */
  above?: readonly ComponentType[];
  /**
   * Drawn in place of everything when the host's own views throw (each screen has a boundary of
   * its own); nothing unless given.
   */
  failure?: ComponentType;
  /** The page whose back button and keys count as hardware back, and whose late touches are stopped. */
  window?: Window;
  timers?: Timers;
}

export interface WebScreenHost extends ScreenHostService {
  /** Takes the screens off the page and stops listening to it. */
  unmount(): void;
}

/**
 * Our own screen host for the browser: one stack that slides horizontally, a left drawer over a
 * dark layer, and an overlay screen above everything. The first root is drawn into the container;
 * from then on the browser's back button and the Escape key are the hardware back key: it closes
 * the open drawer, else it goes to the back listeners, else it pops a pushed screen; and touch
 * events that come after their touch has ended are kept from the page (`lateTouches.ts`).
 */
export function createWebScreenHost(options: WebScreenHostOptions = {}): WebScreenHost {
  const model = new ScreenHostModel(options.timers ?? systemTimers, () => PixelRatio.get());
  const backListeners = new BackPressListeners();
  const launchedListeners = new ListenerSet();
  const above = options.above ?? [];
  const Failure = options.failure;
  let root: Root | undefined;
  let stopListening: (() => void) | undefined;

  const hardwareBack = () => {
    // As on a phone, back with the drawer open closes the drawer and does nothing else.
    if (model.getSnapshot().drawer?.open) {
      model.setDrawerOpen(false);
      return;
    }
    if (backListeners.dispatch()) return;
    // Unhandled: a pushed screen is taken off; on the first screen nothing happens.
    if (model.liveStack().length > 1) {
      model.pop({ animated: true }).catch((error: unknown) => log.error('Back failed', error));
    }
  };

  return {
    registerComponent: (screenId, generator, prepare) =>
      model.registerComponent(screenId, generator, prepare),

    async startSingleScreenApp(rootOptions) {
      const container = (options.container ?? (() => document.getElementById('root')))();
      if (!container) throw new Error('No element to draw the screens into');
      const { screen, drawer, overlay } = rootOptions;
      await model.prepare(
        [screen.screen, drawer?.left?.screen, overlay?.screen].filter((id) => id !== undefined),
      );
      model.startSingleScreenApp(rootOptions);
      if (!root) {
        root = createRoot(container);
        root.render(
          <ErrorBoundary name="ScreenHost" fallback={Failure ? <Failure /> : null}>
            <HostView model={model} above={above} />
          </ErrorBoundary>,
        );
        const page = options.window ?? window;
        const stopBack = listenForBrowserBack(page, hardwareBack);
        const stopGuard = stopLateTouches(page);
        stopListening = () => {
          stopBack();
          stopGuard();
        };
      }
    },

    // The page is the application: it has launched by the time anything asks.
    isAppLaunched: async () => true,
    isRootLaunched: async () => model.isStarted(),
    addAppLaunchedListener: (listener) => launchedListeners.add(listener),

    getPassProps: (key) => model.getPassProps(key),
    getCurrentlyVisibleScreenId: async () => model.visibleScreen(),
    subscribe: (navigatorEventID, listener) => model.channels.subscribe(navigatorEventID, listener),

    push: (_navigator, pushOptions) => model.push(pushOptions),
    pop: (_navigator, popOptions) => model.pop(popOptions),
    popToRoot: (_navigator, popOptions) => model.popToRoot(popOptions),
    resetTo: (_navigator, pushOptions) => model.resetTo(pushOptions),
    toggleDrawer: (_navigator, drawerOptions = {}) =>
      model.toggleDrawer(
        drawerOptions.to === undefined ? undefined : drawerOptions.to === 'open',
        drawerOptions.animated ?? true,
      ),
    setDrawerEnabled: (_navigator, { enabled }) => model.setEdgePanEnabled(enabled),
    setDrawerStyle: (_navigator, style) => model.setDrawerStyle(style),

    addHardwareBackPressListener: (listener) => backListeners.add(listener),

    unmount() {
      stopListening?.();
      stopListening = undefined;
      root?.unmount();
      root = undefined;
    },
  } satisfies WebScreenHost;
}
