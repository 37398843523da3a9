// The navigation layer: one root navigator for the whole application, every navigation command
// carried out on it behind a navigation lock and a duplicate guard, a navigation asked for before
// the root exists kept until a Main screen runs it (or, when the lock is held then, until the lock
// is freed), the hardware-back listeners and the gate of the drawer's gesture.
import { cloneDeep, isEqual } from 'lodash-es';
import { loggedJson } from '../data/checks/scrub';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import { isRegisteredScreenId, screenNameOf, UNWRAPPED_SCREEN_NAMES, type ScreenName } from './screenIds';
import type {
  HostNavigator,
  HostPushOptions,
  NavigationMethod,
  NavigationRequest,
  PopOptions,
  PushOptions,
  ScreenPushOptions,
} from './types';

const log = createLog('globalNavigator');

/** A lock older than this is dropped at the next command. */
export const NAVIGATION_LOCK_TIMEOUT_MS = 10_000;
/** The last command is forgotten this long after a screen has disappeared. */
export const FORGET_LAST_COMMAND_DELAY_MS = 200;

export interface DelayedNavigation {
  navigationData: NavigationRequest;
  navigationMethod: NavigationMethod;
}

export type BackPressListener = () => boolean;

/** Screens that navigation may target: registered in the running edition, and not drawn aside. */
function isNavigableScreen(screen: unknown): boolean {
  return isRegisteredScreenId(screen) && !UNWRAPPED_SCREEN_NAMES.includes(screenNameOf(screen) as ScreenName);
}

class NavigationLayer {
  rootNavigator: HostNavigator | null = null;
  delayedNavigation: DelayedNavigation | null = null;
  /** Whether the delayed navigation was asked to run while the lock was held: it runs once it is freed. */
  delayedWaitsForLock = false;
  /** The navigation lock: when it was taken. */
  lastPushRequestedAt: number | null = null;
  lastCommand: Record<string, unknown> | null = null;
  readonly backListeners: BackPressListener[] = [];
  /** The `screen` slice when a root screen was last shown; `hasLastRootScreen` tells none apart. */
  lastRootScreenRecord: unknown = undefined;
  hasLastRootScreen = false;
  lastShownScreenId: string | null = null;
  readonly drawerGate = { rootScreen: true, playerClosed: true, applied: true };
  private appStateSubscription: (() => void) | null = null;

  /** Stops what the layer listens to; the layer is not used afterwards. */
  dispose(): void {
    this.appStateSubscription?.();
    this.appStateSubscription = null;
  }

  setRootNavigator(navigator: HostNavigator): void {
    this.rootNavigator = navigator;
    // Foreground and background changes free the lock; listened to from the first root screen on,
    // before which no command can take it.
    this.appStateSubscription ??= platform.appState.subscribe(() => this.clearLockAndLastCommand());
  }

  clearLock(): void {
    this.freeLock();
  }

  clearLockAndLastCommand(): void {
    this.lastCommand = null;
    this.freeLock();
  }

  /** Frees the lock; a delayed navigation that waited for it runs next. */
  private freeLock(): void {
    this.lastPushRequestedAt = null;
    if (!this.delayedWaitsForLock) return;
    this.delayedWaitsForLock = false;
    // After what freed the lock has done its part (a screen's appearance, a pop).
    Promise.resolve()
      .then(() => this.processDelayedNavigation())
      .catch((error: unknown) => log.error('The waiting navigation failed', error));
  }

  /** Whether the lock is held and not yet out of date. */
  private lockHeld(): boolean {
    const takenAt = this.lastPushRequestedAt;
    return takenAt !== null && platform.clock.now() - takenAt <= NAVIGATION_LOCK_TIMEOUT_MS;
  }

  /** Lock test: whether the command may go on. */
  private passLock(): boolean {
    const now = platform.clock.now();
    if (this.lastPushRequestedAt !== null) {
      if (now - this.lastPushRequestedAt > NAVIGATION_LOCK_TIMEOUT_MS) {
        log.info('lastPushRequestedAt timeout', this.lastPushRequestedAt, now);
        this.lastPushRequestedAt = null;
        return true;
      }
      log.info('Nav locked!', now);
      return false;
    }
    this.lastPushRequestedAt = now;
    return true;
  }

  /** Duplicate guard: whether the command differs from the last one that passed. */
  private passDuplicateGuard(method: NavigationMethod, request: object): boolean {
    const command = cloneDeep({ navigationMethod: method, ...request });
    if (this.lastCommand !== null && isEqual(command, this.lastCommand)) {
      log.info('Duplicate navigation detected', loggedJson(command));
      this.freeLock();
      return false;
    }
    this.lastCommand = command;
    return true;
  }

  private refuseUnknownScreen(screen: unknown): boolean {
    if (isNavigableScreen(screen)) return false;
    log.warn('Unknown screen, command ignored', loggedJson(screen));
    return true;
  }

  /** Carries out a host command; a failure frees the lock, since no screen will appear. */
  private async runOnHost(command: string, run: () => Promise<unknown>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      log.error(`${command} failed`, error);
      this.clearLockAndLastCommand();
      return false;
    }
  }

  async navigateTo(request: NavigationRequest, method: NavigationMethod = 'reset'): Promise<boolean> {
    if (this.refuseUnknownScreen(request.screen)) return false;
    const root = this.rootNavigator;
    if (!root) {
      this.delayedNavigation = { navigationData: request, navigationMethod: method };
      return false;
    }
    if (!request.ignoreLocks) {
      if (!this.passLock()) {
        log.info('Navigation is locked, command ignored', this.lastPushRequestedAt, loggedJson(request));
        return false;
      }
      if (!this.passDuplicateGuard(method, request)) return false;
    }
    const isPush = method === 'push';
    const { passProps, slug: _slug, ...hostOptions } = request.params ?? {};
    const options: PushOptions = {
      screen: request.screen,
      passProps: { ...passProps, drawer: !isPush, root: !isPush },
      animated: isPush,
      ...hostOptions,
    };
    return isPush
      ? this.runOnHost('push', () => root.push(options))
      : this.runOnHost('resetTo', () => root.resetTo(options));
  }

  async push(options: HostPushOptions): Promise<boolean> {
    if (this.refuseUnknownScreen(options.screen)) return false;
    const root = this.rootNavigator;
    if (!root) {
      log.warn('push before any root screen, command ignored', loggedJson(options));
      return false;
    }
    if (!options.ignoreLocks) {
      if (!this.passLock()) {
        log.info('Navigation is locked, command ignored', this.lastPushRequestedAt, loggedJson(options));
        return false;
      }
      if (!this.passDuplicateGuard('push', options)) return false;
    }
    return this.runOnHost('push', () => root.push(options));
  }

  async pop(options: PopOptions = {}): Promise<unknown> {
    this.clearLockAndLastCommand();
    const root = this.rootNavigator;
    if (!root) {
      log.warn('pop before any root screen, command ignored');
      return undefined;
    }
    try {
      return await root.pop(options);
    } catch (error) {
      log.error('pop failed', error);
      return undefined;
    }
  }

  async processDelayedNavigation(): Promise<boolean> {
    const delayed = this.delayedNavigation;
    if (!delayed || !this.rootNavigator) return false;
    // The reset that brought the Main screen holds the lock until that screen appears: the delayed
    // navigation is kept until then rather than refused by the lock.
    if (!delayed.navigationData.ignoreLocks && this.lockHeld()) {
      log.info('processDelayedNavigation waits for the navigation lock');
      this.delayedWaitsForLock = true;
      return false;
    }
    log.info('processDelayedNavigation', loggedJson(delayed));
    this.delayedNavigation = null;
    this.delayedWaitsForLock = false;
    return this.navigateTo(delayed.navigationData, delayed.navigationMethod);
  }

  addHardwareBackPressListener(listener: BackPressListener): () => void {
    this.backListeners.push(listener);
    return () => {
      const index = this.backListeners.indexOf(listener);
      if (index >= 0) this.backListeners.splice(index, 1);
    };
  }

  /** Asks the back listeners in the order added; true when one handled the press. */
  askBackListeners(): boolean {
    for (const listener of [...this.backListeners]) if (listener()) return true;
    return false;
  }

  /** After a screen's "didDisappear": the last command held now is forgotten shortly. */
  forgetLastCommandSoon(): void {
    if (this.lastCommand === null) return;
    platform.timers.setTimeout(() => {
      this.lastCommand = null;
    }, FORGET_LAST_COMMAND_DELAY_MS);
  }

  notifyOnPlayerVisibilityChange(shown: boolean): void {
    this.drawerGate.playerClosed = !shown;
    log.info('notifyOnPlayerVisibilityChange', shown);
    this.updateDrawerGate();
  }

  setRootScreenShown(rootScreen: boolean): void {
    this.drawerGate.rootScreen = rootScreen;
    this.updateDrawerGate();
  }

  /** The drawer opens by gesture exactly on a root screen while the full player is closed. */
  private updateDrawerGate(): void {
    const root = this.rootNavigator;
    if (!root) return;
    const enabled = this.drawerGate.rootScreen && this.drawerGate.playerClosed;
    if (enabled === this.drawerGate.applied) return;
    this.drawerGate.applied = enabled;
    const applied =
      platform.os === 'ios'
        ? root.setDrawerStyle({ screenEdgePanGestreEnabled: enabled })
        : root.setDrawerEnabled({ side: 'left', enabled });
    applied.catch((error: unknown) => log.error('Drawer gesture switch failed', error));
  }
}

let layer = new NavigationLayer();

/** A checked push as the host takes it. */
function hostPushOptions({ passProps, ...options }: ScreenPushOptions): HostPushOptions {
  return passProps === undefined ? options : { ...options, passProps };
}

/** The layer's state, for the screen wrapper. */
export function navigationLayer(): NavigationLayer {
  return layer;
}

/** Starts the layer afresh, as at application start. For tests. */
export function resetNavigationLayer(): void {
  layer.dispose();
  layer = new NavigationLayer();
}

export type { NavigationLayer };

/** The application's navigation layer. */
export const globalNavigator = {
  /** Resolves true when the command went to the host. */
  navigateTo: (request: NavigationRequest, method?: NavigationMethod) => layer.navigateTo(request, method),
  /** Resolves true when the push went to the host. */
  push: <N extends ScreenName>(options: ScreenPushOptions<N>) => layer.push(hostPushOptions(options)),
  pop: (options?: PopOptions) => layer.pop(options),
  processDelayedNavigation: () => layer.processDelayedNavigation(),
  /** The listener returns true when it handled the press; returns the function that removes it. */
  addHardwareBackPressListener: (listener: BackPressListener) => layer.addHardwareBackPressListener(listener),
  notifyOnPlayerVisibilityChange: (shown: boolean) => layer.notifyOnPlayerVisibilityChange(shown),
};
