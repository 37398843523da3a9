// What the navigation layer takes and what it needs of a screen's navigator.
import type {
  DrawerEnabledOptions,
  DrawerStyle,
  NavigatorEvent,
  PopOptions,
  PushOptions,
  ScreenAnimationType,
  ToggleDrawerOptions,
} from '../platform/screenHost/types';
import type { ScreenId, ScreenName } from './screenIds';
import type { ScreenProps } from './screenProps';

export type { NavigatorEvent, PopOptions, PushOptions };

/** "push" puts the screen on the stack; every other value resets the stack to it. */
export type NavigationMethod = 'push' | 'reset' | (string & {});

/** The host's own options of a push or a reset. */
export interface HostOptions {
  /** Default true for a push. */
  animated?: boolean;
  animationType?: ScreenAnimationType;
  title?: string;
}

/** The parameters of a navigation as the navigation layer records and carries them out. */
export interface NavigationParams extends HostOptions {
  /** The record the new screen receives. */
  passProps?: Record<string, unknown>;
  /** Names the content the screen shows ("materials", "kids"); recorded, never sent to the host. */
  slug?: string;
  ignoreLocks?: boolean;
}

export interface NavigationRequest {
  screen: string;
  params?: NavigationParams;
  /** Skips the lock and the duplicate guard, and leaves both as they are. */
  ignoreLocks?: boolean;
}

/** The parameters of a navigation to screen `N`: the properties that screen takes. */
export interface ScreenNavigationParams<N extends ScreenName> extends HostOptions {
  passProps?: ScreenProps<N>;
  /** For the Course screen: the podcast of this slug, in place of `id` and `type`. */
  slug?: string;
  ignoreLocks?: boolean;
}

/** A push of screen `N` with the properties it takes, the host's options, and `ignoreLocks`. */
export interface ScreenPushOptions<N extends ScreenName = ScreenName> extends HostOptions {
  screen: ScreenId<N>;
  passProps?: ScreenProps<N>;
  ignoreLocks?: boolean;
}

/** The host's push options, plus `ignoreLocks`: what the navigation layer hands on. */
export type HostPushOptions = PushOptions & { ignoreLocks?: boolean };

/** What the navigation layer uses of a screen's navigator: the host's commands as they are. */
export interface HostNavigator {
  push(options: PushOptions): Promise<unknown>;
  pop(options?: PopOptions): Promise<unknown>;
  resetTo(options: PushOptions): Promise<unknown>;
  toggleDrawer(options?: ToggleDrawerOptions): Promise<unknown>;
  setDrawerEnabled(options: DrawerEnabledOptions): Promise<unknown>;
  setDrawerStyle(style: DrawerStyle): Promise<unknown>;
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
  /**
   * The screen wrapper's own handler of host events, to which a screen hands the presses of its
   * navigation bar ("drawer", "search", "back") that it does not handle itself.
   */
  navigatorEventHandler?: ((event: NavigatorEvent) => void) | undefined;
}

/** A screen's navigator as a screen uses it: pushes and resets of registered screens with their props. */
export interface ScreenNavigator extends Omit<HostNavigator, 'push' | 'resetTo'> {
  push<N extends ScreenName>(options: ScreenPushOptions<N>): Promise<unknown>;
  resetTo<N extends ScreenName>(options: ScreenPushOptions<N>): Promise<unknown>;
}
