// What the navigation layer takes and what it needs of a screen's navigator.
import type {
  DrawerEnabledOptions,
  DrawerStyle,
  NavigatorEvent,
  PopOptions,
  PushOptions,
  ToggleDrawerOptions,
} from '../platform/screenHost/types';

export type { NavigatorEvent, PopOptions, PushOptions };

/** "push" puts the screen on the stack; every other value resets the stack to it. */
export type NavigationMethod = 'push' | 'reset' | (string & {});

export interface NavigationParams {
  /** The record the new screen receives. */
  passProps?: Record<string, unknown>;
  /** Names the content the screen shows ("materials", "kids"); recorded, never sent to the host. */
  slug?: string;
  ignoreLocks?: boolean;
  /** Host options, passed on as they are (`animated`, `animationType`, `title` and others). */
  [option: string]: unknown;
}

export interface NavigationRequest {
  screen: string;
  params?: NavigationParams;
  /** Skips the lock and the duplicate guard, and leaves both as they are. */
  ignoreLocks?: boolean;
}

/** The host's push options, plus `ignoreLocks`. */
export type GlobalPushOptions = PushOptions & { ignoreLocks?: boolean };

/** What the navigation layer uses of a screen's navigator. */
export interface ScreenNavigator {
  push(options: PushOptions): Promise<unknown>;
  pop(options?: PopOptions): Promise<unknown>;
  resetTo(options: PushOptions): Promise<unknown>;
  toggleDrawer(options?: ToggleDrawerOptions): Promise<unknown>;
  setDrawerEnabled(options: DrawerEnabledOptions): Promise<unknown>;
  setDrawerStyle(style: DrawerStyle): Promise<unknown>;
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
}
