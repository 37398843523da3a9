// The application's side of the screen host: the facade `Navigation`, the base `Screen` of every
// registered screen, each screen's `Navigator` with its event dispatch, and `NativeEventsReceiver`.
import { Component, type ComponentType, type ReactNode } from 'react';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import type {
  DrawerEnabledOptions,
  DrawerStyle,
  EventSubscription,
  HostScreenProps,
  NavigatorEvent,
  NavigatorIds,
  PopOptions,
  PushOptions,
  RootOptions,
  ScreenPreparer,
  ToggleDrawerOptions,
  VisibleScreen,
} from '../platform/screenHost/types';
import type { HostNavigator } from './types';
import type { AppStore } from '../store/types';

const log = createLog('Navigation');

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** The answer of the screen host to an operation that it does not have in the browser. */
export class UnsupportedHostOperationError extends Error {
  constructor(readonly operation: string) {
    super(`The screen host cannot ${operation} in the browser`);
    this.name = 'UnsupportedHostOperationError';
  }
}

/** Options of the host operations that the application does not call; nothing reads them here. */
export type HostOperationOptions = Record<string, unknown>;

const unsupported = (operation: string): Promise<never> =>
  Promise.reject(new UnsupportedHostOperationError(operation));

/** Entries of the facade's event-handler map, by `navigatorEventID`, in insertion order. */
const eventHandlers = new Map<string, NavigatorEventHandler>();

export interface DeepLinkRequest {
  link?: string | null;
  payload?: unknown;
}

/** What a registered screen's component receives on top of its own properties. */
export interface RegisteredScreenProps {
  testID: string;
  navigator: Navigator | undefined;
  [prop: string]: unknown;
}

/**
 * The style a screen gives the screen host. The host keeps its own value of a field left out; the
 * theme's records (`navigatorStyle`, `accountNavigatorStyle`) give every field.
 */
export interface ScreenStyle {
  readonly navBarHidden?: boolean;
  readonly drawUnderNavBar?: boolean;
  readonly topBarElevationShadowEnabled?: boolean;
  /** Drawn behind the screen while it moves in or out. */
  readonly screenBackgroundColor?: string;
  readonly statusBarColor?: string;
  readonly statusBarTextColorScheme?: 'light' | 'dark';
}

/** A button of the host's own bar. */
export interface NavigatorButton {
  readonly id: string;
  readonly title?: string;
}

/** The buttons of the host's own bar; none, as every screen draws its own bar. */
export interface NavigatorButtons {
  readonly leftButtons?: readonly NavigatorButton[];
  readonly rightButtons?: readonly NavigatorButton[];
}

/** What the host reads of a registered screen's component besides rendering it. */
export interface ScreenStatics {
  navigatorStyle?: ScreenStyle;
  navigatorButtons?: NavigatorButtons;
}

export type ScreenComponent = ComponentType<RegisteredScreenProps> & ScreenStatics;

export type ProviderComponent = ComponentType<{ store: AppStore; children?: ReactNode }>;

export class Navigator implements HostNavigator {
  readonly navigatorID: string;
  readonly screenInstanceID: string;
  readonly navigatorEventID: string;
  navigatorEventHandler: NavigatorEventHandler | undefined;
  navigatorEventHandlers: NavigatorEventHandler[] = [];
  navigatorEventSubscription: EventSubscription | undefined;

  constructor(navigatorID: string, navigatorEventID: string, screenInstanceID: string) {
    this.navigatorID = navigatorID;
    this.navigatorEventID = navigatorEventID;
    this.screenInstanceID = screenInstanceID;
  }

  private get ids(): NavigatorIds {
    return {
      navigatorID: this.navigatorID,
      screenInstanceID: this.screenInstanceID,
      navigatorEventID: this.navigatorEventID,
    };
  }

  push(options: PushOptions): Promise<void> {
    return platform.screenHost.push(this.ids, options);
  }

  pop(options: PopOptions = {}): Promise<void> {
    return platform.screenHost.pop(this.ids, options);
  }

  popToRoot(options: PopOptions = {}): Promise<void> {
    return platform.screenHost.popToRoot(this.ids, options);
  }

  resetTo(options: PushOptions): Promise<void> {
    return platform.screenHost.resetTo(this.ids, options);
  }

  toggleDrawer(options: ToggleDrawerOptions = {}): Promise<void> {
    return platform.screenHost.toggleDrawer(this.ids, options);
  }

  setDrawerEnabled(options: DrawerEnabledOptions): Promise<void> {
    return platform.screenHost.setDrawerEnabled(this.ids, options);
  }

  setDrawerStyle(style: DrawerStyle): Promise<void> {
    return platform.screenHost.setDrawerStyle(this.ids, style);
  }

  setOnNavigatorEvent(handler: NavigatorEventHandler): void {
    if (this.navigatorEventHandlers.length > 0) {
      throw new Error('setOnNavigatorEvent can not be used after addOnNavigatorEvent has been called');
    }
    this.navigatorEventHandler = handler;
    this._registerNavigatorEvent();
  }

  /** Returns the function that removes the handler again. */
  addOnNavigatorEvent(handler: NavigatorEventHandler): () => void {
    if (this.navigatorEventHandler) {
      throw new Error('addOnNavigatorEvent can not be used after setOnNavigatorEvent has been called');
    }
    if (!this.navigatorEventHandlers.includes(handler)) this.navigatorEventHandlers.push(handler);
    this._registerNavigatorEvent();
    return () => this._removeOnNavigatorEvent(handler);
  }

  _registerNavigatorEvent(): void {
    if (this.navigatorEventSubscription) return;
    this.navigatorEventSubscription = platform.screenHost.subscribe(
      this.navigatorEventID,
      this.onNavigatorEvent,
    );
    eventHandlers.set(this.navigatorEventID, this.onNavigatorEvent);
  }

  _removeOnNavigatorEvent(handler: NavigatorEventHandler): void {
    const index = this.navigatorEventHandlers.indexOf(handler);
    if (index >= 0) this.navigatorEventHandlers.splice(index, 1);
  }

  onNavigatorEvent = (event: NavigatorEvent): void => {
    this.navigatorEventHandler?.(event);
    for (const handler of [...this.navigatorEventHandlers]) handler(event);
  };

  handleDeepLink(request: DeepLinkRequest): void {
    Navigation.handleDeepLink(request);
  }

  cleanup(): void {
    if (!this.navigatorEventSubscription) return;
    this.navigatorEventSubscription.remove();
    this.navigatorEventSubscription = undefined;
    this.navigatorEventHandlers = [];
    eventHandlers.delete(this.navigatorEventID);
  }

  async screenIsCurrentlyVisible(): Promise<boolean> {
    const visible = await Navigation.getCurrentlyVisibleScreenId();
    return visible ? visible.screenId === this.screenInstanceID : false;
  }

  // The host's other operations, which the application does not use. Those of the facade go there;
  // the rest the browser's host does not have, and each says so by rejecting.

  showModal = (options: HostOperationOptions = {}) => Navigation.showModal(options);
  showLightBox = (options: HostOperationOptions = {}) => Navigation.showLightBox(options);
  dismissModal = (options: HostOperationOptions = {}) => Navigation.dismissModal(options);
  dismissAllModals = (options: HostOperationOptions = {}) => Navigation.dismissAllModals(options);
  dismissLightBox = (options: HostOperationOptions = {}) => Navigation.dismissLightBox(options);
  showInAppNotification = (options: HostOperationOptions = {}) => Navigation.showInAppNotification(options);
  dismissInAppNotification = (options: HostOperationOptions = {}) =>
    Navigation.dismissInAppNotification(options);
  showSnackbar = (options: HostOperationOptions = {}) => Navigation.showSnackbar(options);
  dismissSnackbar = (_options: HostOperationOptions = {}) => unsupported('dismissSnackbar');
  setButtons = (_options: HostOperationOptions = {}) => unsupported('setButtons');
  setTitle = (_options: HostOperationOptions = {}) => unsupported('setTitle');
  setSubTitle = (_options: HostOperationOptions = {}) => unsupported('setSubTitle');
  setTitleImage = (_options: HostOperationOptions = {}) => unsupported('setTitleImage');
  setStyle = (_options: HostOperationOptions = {}) => unsupported('setStyle');
  toggleTabs = (_options: HostOperationOptions = {}) => unsupported('toggleTabs');
  toggleNavBar = (_options: HostOperationOptions = {}) => unsupported('toggleNavBar');
  setTabBadge = (_options: HostOperationOptions = {}) => unsupported('setTabBadge');
  setTabButton = (_options: HostOperationOptions = {}) => unsupported('setTabButton');
  switchToTab = (_options: HostOperationOptions = {}) => unsupported('switchToTab');
  switchToTopTab = (_options: HostOperationOptions = {}) => unsupported('switchToTopTab');
  showContextualMenu = (_options: HostOperationOptions = {}, _onButtonPress?: (index: number) => void) =>
    unsupported('showContextualMenu');
  dismissContextualMenu = () => unsupported('dismissContextualMenu');
}

/** Base of every registered screen: owns the screen's navigator for the screen's life. */
export class Screen<P extends HostScreenProps = HostScreenProps> extends Component<P> {
  static navigatorStyle: ScreenStyle = {};
  static navigatorButtons: NavigatorButtons = {};

  navigator: Navigator | undefined;

  constructor(props: P) {
    super(props);
    const { navigatorID, navigatorEventID, screenInstanceID } = props;
    this.navigator = navigatorID ? new Navigator(navigatorID, navigatorEventID, screenInstanceID) : undefined;
  }

  // Removal cleans the navigator up, so that no host event or deep link reaches the screen. The
  // object itself stays: React may mount the same instance again (strict mode does so on purpose),
  // and the screen's handler then subscribes it anew.
  override componentWillUnmount(): void {
    this.navigator?.cleanup();
  }
}

export type RegisteredGenerator = () => ComponentType<HostScreenProps>;

const registry = new Map<string, RegisteredGenerator>();

function keptPassProps(props: HostScreenProps): Record<string, unknown> {
  return (
    platform.screenHost.getPassProps(props.screenInstanceID) ??
    platform.screenHost.getPassProps(props.passPropsKey) ??
    {}
  );
}

export const Navigation = {
  /**
   * Registers a screen id: each time the host creates such a screen, the generator gives its
   * component, rendered inside the provider with the store. For a screen whose code loads on first
   * use, `prepare` loads it; the host waits for it before it creates the screen.
   */
  registerComponent(
    screenId: string,
    generator: () => ScreenComponent,
    store: AppStore,
    Provider: ProviderComponent,
    providerProps: Record<string, unknown> = {},
    prepare?: ScreenPreparer,
  ): RegisteredGenerator {
    const registered: RegisteredGenerator = () => {
      const Inner = generator();
      class RegisteredScreen extends Screen {
        static override navigatorStyle = Inner.navigatorStyle ?? {};
        static override navigatorButtons = Inner.navigatorButtons ?? {};
        static displayName = `Screen(${screenId})`;

        private readonly createdWith: HostScreenProps;
        private readonly created: Record<string, unknown>;

        constructor(props: HostScreenProps) {
          super(props);
          this.createdWith = props;
          this.created = { ...props, ...keptPassProps(props) };
        }

        override render() {
          const own =
            this.props === this.createdWith ? this.created : { ...keptPassProps(this.props), ...this.props };
          return (
            <Provider store={store} {...providerProps}>
              <Inner {...own} testID={screenId} navigator={this.navigator} />
            </Provider>
          );
        }
      }
      return RegisteredScreen;
    };
    registry.set(screenId, registered);
    platform.screenHost.registerComponent(screenId, registered, prepare);
    return registered;
  },

  /** Never rejects: a failure is logged and the promise resolves with nothing. */
  async startSingleScreenApp(options: RootOptions): Promise<void> {
    try {
      await platform.screenHost.startSingleScreenApp(options);
    } catch (error) {
      log.error(`Error while starting app: ${String(error)}`, error);
    }
  },

  isAppLaunched(): Promise<boolean> {
    return platform.screenHost.isAppLaunched();
  },

  isRootLaunched(): Promise<boolean> {
    return platform.screenHost.isRootLaunched();
  },

  /** Never rejects, as `startSingleScreenApp`; the browser's host has no tabs, which is logged. */
  async startTabBasedApp(_options: HostOperationOptions = {}): Promise<void> {
    try {
      await unsupported('startTabBasedApp');
    } catch (error) {
      log.error(`Error while starting app: ${String(error)}`, error);
    }
  },

  // Host operations that the application does not call and the browser's host does not have: each
  // rejects with `UnsupportedHostOperationError`.
  showModal: (_options: HostOperationOptions = {}) => unsupported('showModal'),
  dismissModal: (_options: HostOperationOptions = {}) => unsupported('dismissModal'),
  dismissAllModals: (_options: HostOperationOptions = {}) => unsupported('dismissAllModals'),
  showSnackbar: (_options: HostOperationOptions = {}) => unsupported('showSnackbar'),
  showLightBox: (_options: HostOperationOptions = {}) => unsupported('showLightBox'),
  dismissLightBox: (_options: HostOperationOptions = {}) => unsupported('dismissLightBox'),
  showInAppNotification: (_options: HostOperationOptions = {}) => unsupported('showInAppNotification'),
  dismissInAppNotification: (_options: HostOperationOptions = {}) => unsupported('dismissInAppNotification'),
  showOverlay: (_options: HostOperationOptions = {}) => unsupported('showOverlay'),
  removeOverlay: (_options: HostOperationOptions = {}) => unsupported('removeOverlay'),
  getLaunchArgs: (): Promise<Record<string, unknown>> => unsupported('getLaunchArgs'),

  getCurrentlyVisibleScreenId(): Promise<VisibleScreen | undefined> {
    return platform.screenHost.getCurrentlyVisibleScreenId();
  },

  getRegisteredScreen(screenId: string): ComponentType<HostScreenProps> | undefined {
    const generator = registry.get(screenId);
    if (!generator) {
      log.warn(`Navigation.getRegisteredScreen: ${screenId} used but not yet registered`);
      return undefined;
    }
    return generator();
  },

  setEventHandler(navigatorEventID: string, handler: NavigatorEventHandler): void {
    eventHandlers.set(navigatorEventID, handler);
  },

  clearEventHandler(navigatorEventID: string): void {
    eventHandlers.delete(navigatorEventID);
  },

  /** Sends a deep-link event to every screen that listens; nothing without a link. */
  handleDeepLink({ link, payload }: DeepLinkRequest = {}): void {
    if (!link) return;
    const event: NavigatorEvent =
      payload === undefined ? { type: 'DeepLink', link } : { type: 'DeepLink', link, payload };
    for (const handler of [...eventHandlers.values()]) handler(event);
  },
};

export const NativeEventsReceiver = {
  /** Calls `listener` at every app-launched event of the host. */
  appLaunched(listener: () => void): EventSubscription {
    return platform.screenHost.addAppLaunchedListener(listener);
  },
};
