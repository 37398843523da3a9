import type { ComponentType } from 'react';
import { BackPressListeners, EventChannels, ListenerSet } from './listeners';
import type {
  DrawerEnabledOptions,
  DrawerStyle,
  EventSubscription,
  HardwareBackPressListener,
  HostScreenId,
  HostScreenProps,
  NavigatorEvent,
  NavigatorIds,
  PopOptions,
  PushOptions,
  RootOptions,
  ScreenChangedId,
  ScreenGenerator,
  ScreenHostService,
  ScreenPreparer,
  ToggleDrawerOptions,
  VisibleScreen,
} from './types';

/** One command given to the host, in the order given. */
export type ScreenHostCommand =
  | { command: 'registerComponent'; screenId: HostScreenId }
  | { command: 'startSingleScreenApp'; options: RootOptions }
  | { command: 'push'; navigator: NavigatorIds; options: PushOptions }
  | { command: 'pop'; navigator: NavigatorIds; options: PopOptions }
  | { command: 'popToRoot'; navigator: NavigatorIds; options: PopOptions }
  | { command: 'resetTo'; navigator: NavigatorIds; options: PushOptions }
  | { command: 'toggleDrawer'; navigator: NavigatorIds; options: ToggleDrawerOptions }
  | { command: 'setDrawerEnabled'; navigator: NavigatorIds; options: DrawerEnabledOptions }
  | { command: 'setDrawerStyle'; navigator: NavigatorIds; options: DrawerStyle };

export type ScreenHostCommandName = ScreenHostCommand['command'];

/**
 * Records every command and answers at once; a test fires the host's events itself. Screens can
 * be created as the host would create them (`createScreen`), with fresh ids and kept passProps.
 */
export class FakeScreenHost implements ScreenHostService {
  readonly commands: ScreenHostCommand[] = [];
  readonly registered = new Map<HostScreenId, ScreenGenerator>();
  /** The preparer each screen was registered with, for a test to call as the web host would. */
  readonly preparers = new Map<HostScreenId, ScreenPreparer>();
  /** The answer of `isAppLaunched`. */
  launched = true;
  /** Whether a root has been built. */
  rootLaunched = false;
  /** When set, `startSingleScreenApp` rejects with it. */
  startError: Error | undefined;
  /** The answer of `getCurrentlyVisibleScreenId`. */
  visibleScreen: VisibleScreen | undefined;

  private readonly channels = new EventChannels();
  private readonly backListeners = new BackPressListeners();
  private readonly launchedListeners = new ListenerSet();
  private readonly passProps = new Map<string, Record<string, unknown>>();
  private nextId = 1;

  // A preparer is not waited for: a screen created before its code is there is drawn once it is
  // (behind React's Suspense).
  registerComponent(screenId: HostScreenId, generator: ScreenGenerator, prepare?: ScreenPreparer): void {
    this.registered.set(screenId, generator);
    if (prepare) this.preparers.set(screenId, prepare);
    else this.preparers.delete(screenId);
    this.commands.push({ command: 'registerComponent', screenId });
  }

  async startSingleScreenApp(options: RootOptions): Promise<void> {
    this.commands.push({ command: 'startSingleScreenApp', options });
    if (this.startError) throw this.startError;
    this.rootLaunched = true;
  }

  async isRootLaunched(): Promise<boolean> {
    return this.rootLaunched;
  }

  async isAppLaunched(): Promise<boolean> {
    return this.launched;
  }

  addAppLaunchedListener(listener: () => void): EventSubscription {
    return this.launchedListeners.add(listener);
  }

  getPassProps(key: string): Record<string, unknown> | undefined {
    return this.passProps.get(key);
  }

  async getCurrentlyVisibleScreenId(): Promise<VisibleScreen | undefined> {
    return this.visibleScreen;
  }

  subscribe(navigatorEventID: string, listener: (event: NavigatorEvent) => void): EventSubscription {
    return this.channels.subscribe(navigatorEventID, listener);
  }

  async push(navigator: NavigatorIds, options: PushOptions): Promise<void> {
    this.commands.push({ command: 'push', navigator, options });
  }

  async pop(navigator: NavigatorIds, options: PopOptions = {}): Promise<void> {
    this.commands.push({ command: 'pop', navigator, options });
  }

  async popToRoot(navigator: NavigatorIds, options: PopOptions = {}): Promise<void> {
    this.commands.push({ command: 'popToRoot', navigator, options });
  }

  async resetTo(navigator: NavigatorIds, options: PushOptions): Promise<void> {
    this.commands.push({ command: 'resetTo', navigator, options });
  }

  async toggleDrawer(navigator: NavigatorIds, options: ToggleDrawerOptions = {}): Promise<void> {
    this.commands.push({ command: 'toggleDrawer', navigator, options });
  }

  async setDrawerEnabled(navigator: NavigatorIds, options: DrawerEnabledOptions): Promise<void> {
    this.commands.push({ command: 'setDrawerEnabled', navigator, options });
  }

  async setDrawerStyle(navigator: NavigatorIds, options: DrawerStyle): Promise<void> {
    this.commands.push({ command: 'setDrawerStyle', navigator, options });
  }

  addHardwareBackPressListener(listener: HardwareBackPressListener): EventSubscription {
    return this.backListeners.add(listener);
  }

  // --- for tests ---

  /** The recorded commands of one kind, in order. */
  commandsNamed<N extends ScreenHostCommandName>(name: N): Array<Extract<ScreenHostCommand, { command: N }>> {
    return this.commands.filter(
      (entry): entry is Extract<ScreenHostCommand, { command: N }> => entry.command === name,
    );
  }

  /**
   * Creates a screen of a registered id as the host would: calls its generator and gives the
   * component's properties (fresh ids, the passProps kept under both keys and given as well).
   */
  createScreen(
    screenId: HostScreenId,
    passProps: Record<string, unknown> = {},
  ): { Component: ComponentType<HostScreenProps>; props: HostScreenProps } {
    const generator = this.registered.get(screenId);
    if (!generator) throw new Error(`Screen "${screenId}" is not registered`);
    const n = this.nextId++;
    const ids = {
      navigatorID: `navigatorID${n}`,
      screenInstanceID: `screenInstanceID${n}`,
      navigatorEventID: `screenInstanceID${n}_events`,
      passPropsKey: `passPropsKey${n}`,
    };
    this.passProps.set(ids.screenInstanceID, passProps);
    this.passProps.set(ids.passPropsKey, passProps);
    return { Component: generator(), props: { ...passProps, ...ids } };
  }

  /** Sends an event on a screen's channel. */
  fireNavigatorEvent(navigatorEventID: string, event: NavigatorEvent): void {
    this.channels.emit(navigatorEventID, event);
  }

  fireScreenChanged(navigatorEventID: string, id: ScreenChangedId): void {
    this.fireNavigatorEvent(navigatorEventID, { type: 'ScreenChangedEvent', id });
  }

  pressNavBarButton(navigatorEventID: string, id: string): void {
    this.fireNavigatorEvent(navigatorEventID, { type: 'NavBarButtonPress', id });
  }

  /** How many listeners a screen's channel has (0 once the screen has cleaned up). */
  listenerCount(navigatorEventID: string): number {
    return this.channels.listenerCount(navigatorEventID);
  }

  fireAppLaunched(): void {
    this.launchedListeners.emit();
  }

  /** A hardware back press; returns whether a listener consumed it. */
  pressHardwareBack(): boolean {
    return this.backListeners.dispatch();
  }

  get hardwareBackListenerCount(): number {
    return this.backListeners.size;
  }
}
