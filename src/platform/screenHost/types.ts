// The screen host: shows the application's registered screens in one stack, with a left drawer
// screen and an overlay screen above everything. This is the host's own side; the application's
// `Navigation` facade, `Screen` base and per-screen `Navigator` are built over it.
import type { ComponentType } from 'react';

/** A screen id, such as "academy.velmora.radio.Main". */
export type HostScreenId = string;

/**
 * The properties the host gives every screen it creates. The screen's kept passProps are given as
 * well (under these four, which always win); `getPassProps` answers them by `screenInstanceID` or
 * by `passPropsKey`.
 */
export interface HostScreenProps {
  /** The host's id of the navigation stack the screen lives in. */
  navigatorID: string;
  /** The host's id of this screen instance. */
  screenInstanceID: string;
  /** The name of this screen's event channel (`subscribe`). */
  navigatorEventID: string;
  /** Another key under which the host keeps this screen's passProps. */
  passPropsKey: string;
  [prop: string]: unknown;
}

/** Made by the host each time it creates a screen of its id; returns the component to render. */
export type ScreenGenerator = () => ComponentType<HostScreenProps>;

/**
 * For a screen whose code loads on first use: resolves once its generator gives the screen itself.
 * The host waits for it before it creates a screen of that id; a failure refuses the command.
 */
export type ScreenPreparer = () => Promise<void>;

/** The three ids of a screen's navigator; every navigator command names its navigator by them. */
export interface NavigatorIds {
  navigatorID: string;
  screenInstanceID: string;
  navigatorEventID: string;
}

export type ScreenAnimationType = 'slide-horizontal' | 'fade' | 'none';

/** Options of `push` and `resetTo`. */
export interface PushOptions {
  screen: HostScreenId;
  /** Exactly what the new screen receives as its passProps. */
  passProps?: Record<string, unknown>;
  /** Default true. */
  animated?: boolean;
  /** Default: `appStyle.screenAnimationType` of the root. */
  animationType?: ScreenAnimationType;
  title?: string;
  [option: string]: unknown;
}

export interface PopOptions {
  /** Default true. */
  animated?: boolean;
  [option: string]: unknown;
}

export interface ToggleDrawerOptions {
  side?: 'left';
  /** Default true. */
  animated?: boolean;
  /** "open" opens, "closed" closes; without it the drawer changes to its other state. */
  to?: 'open' | 'closed';
}

/** Android's way of allowing or forbidding the drawer gesture. */
export interface DrawerEnabledOptions {
  side?: 'left';
  enabled: boolean;
}

/** The drawer's style; given again later only to switch the edge gesture (iOS). */
export interface DrawerStyle {
  /** Width in layout units. */
  drawerWidth?: number;
  /** Open and close time in ms. */
  drawerAnimationDuration?: number;
  /** Opacity of the dark layer over the screen when the drawer is fully open. */
  containerViewMaxAlpha?: number;
  /** Whether a swipe from the left edge opens the drawer (the key is spelt so). */
  screenEdgePanGestreEnabled?: boolean;
}

export interface RootScreen {
  screen: HostScreenId;
  /** For the host's own bar, which this host does not draw: every screen draws its own. */
  titleImage?: unknown;
  title?: string;
}

export interface SideScreen {
  screen: HostScreenId;
  passProps?: Record<string, unknown>;
}

export interface RootOptions {
  screen: RootScreen;
  /** The first screen's passProps. */
  passProps?: Record<string, unknown>;
  /** A screen drawn above everything, which lets touches through where it draws nothing. */
  overlay?: SideScreen;
  drawer?: {
    /** `fixedWidth` is in device pixels. */
    left?: SideScreen & { fixedWidth?: number };
    style?: DrawerStyle;
    type?: string;
  };
  appStyle?: {
    orientation?: 'portrait' | 'landscape' | 'auto';
    screenAnimationType?: ScreenAnimationType;
  };
}

export type ScreenChangedId = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';

export type NavigatorEvent =
  | { type: 'ScreenChangedEvent'; id: ScreenChangedId }
  | { type: 'NavBarButtonPress'; id: string }
  | { type: 'DeepLink'; id?: undefined; link: string; payload?: unknown };

export interface EventSubscription {
  remove(): void;
}

/** The screen currently in view: the top screen of the stack. */
export interface VisibleScreen {
  /** The screen instance's id (`screenInstanceID`). */
  screenId: string;
  /** The registered id it was created from. */
  screen: HostScreenId;
}

/** Returns true when it handled the press; the press then goes no further. */
export type HardwareBackPressListener = () => boolean;

export interface ScreenHostService {
  /** Enters or replaces the generator of a screen id, and its preparer when its code loads later. */
  registerComponent(screenId: HostScreenId, generator: ScreenGenerator, prepare?: ScreenPreparer): void;
  /**
   * Builds the single-screen root once its screens are prepared. Rejects when a named screen is not
   * registered or fails to prepare; the current root then stays.
   */
  startSingleScreenApp(options: RootOptions): Promise<void>;
  /** Whether the host's application has launched. */
  isAppLaunched(): Promise<boolean>;
  /** Whether a root has been built. */
  isRootLaunched(): Promise<boolean>;
  /** Called at every app-launched event of the host. */
  addAppLaunchedListener(listener: () => void): EventSubscription;

  /** The passProps kept for a screen, by its `screenInstanceID` or its `passPropsKey`. */
  getPassProps(key: string): Record<string, unknown> | undefined;
  getCurrentlyVisibleScreenId(): Promise<VisibleScreen | undefined>;

  /** Listens on a screen's event channel (its `navigatorEventID`), for life-cycle events and more. */
  subscribe(navigatorEventID: string, listener: (event: NavigatorEvent) => void): EventSubscription;

  // Navigator commands. Every screen's navigator drives the one stack of the root. Commands run in
  // the order given; one that opens a screen waits until that screen is prepared, and the commands
  // after it wait with it.
  push(navigator: NavigatorIds, options: PushOptions): Promise<void>;
  pop(navigator: NavigatorIds, options?: PopOptions): Promise<void>;
  popToRoot(navigator: NavigatorIds, options?: PopOptions): Promise<void>;
  resetTo(navigator: NavigatorIds, options: PushOptions): Promise<void>;
  toggleDrawer(navigator: NavigatorIds, options?: ToggleDrawerOptions): Promise<void>;
  setDrawerEnabled(navigator: NavigatorIds, options: DrawerEnabledOptions): Promise<void>;
  setDrawerStyle(navigator: NavigatorIds, style: DrawerStyle): Promise<void>;

  /**
   * Hardware back (the browser's back button and the Escape key): listeners are asked newest
   * first; the first that returns true consumes the press. An unconsumed press pops a pushed
   * screen and otherwise does nothing.
   */
  addHardwareBackPressListener(listener: HardwareBackPressListener): EventSubscription;
}
