// The screen wrapper: gives a registered screen its navigation services and handles, for it, the
// life-cycle events, the navigation bar's "drawer", "search" and "back" buttons, hardware back,
// the screen-shown event and the drawer's gesture. The screen is drawn inside an error boundary
// within the wrapper, so a screen that throws leaves the wrapper and all it handles in place.
import { isEqual } from 'lodash-es';
import { Component, type ComponentType } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect, type ResolveThunks } from 'react-redux';
import { getPodcastsSelector } from '../data/slices/content';
import type { PodcastRecord } from '../data/records/records';
import { createLog } from '../platform/log';
import { ErrorBoundary } from '../platform/screenHost/errorBoundary';
import type { EventSubscription } from '../platform/screenHost/types';
import { platform } from '../platform';
import { analytics } from '../data/analytics/analytics';
import { navigateTo, setLastScreenShown } from './actions';
import { getScreenSelector, type ScreenState } from './state';
import { ScreenIds, screenNameOf } from './screenIds';
import { globalNavigator, navigationLayer } from './globalNavigator';
import type { RegisteredScreenProps, ScreenComponent, ScreenStatics } from './hostSurface';
import type { ScreenName, UnwrappedScreenName } from './screenIds';
import type { ScreenProps } from './screenProps';
import type { ScreenNavigator, NavigatorEvent, PopOptions, ScreenPushOptions } from './types';
import type { RootState } from '../store/types';

const log = createLog('globalNavigator');

/** A component bound to the screen's life cycle (`bindLifecycle`); every member is optional. */
export interface LifecycleComponent {
  willAppear?: unknown;
  didAppear?: unknown;
  willDisappear?: unknown;
  didDisappear?: unknown;
  onNavigatorEvent?: unknown;
  onScreenShown?: unknown;
}

/** The navigation services every wrapped screen receives as `globalNavigator`. */
export interface GlobalNavigatorService {
  bindLifecycle(component: LifecycleComponent): void;
  unbindLifecycle(component: LifecycleComponent): void;
  push<N extends ScreenName>(options: ScreenPushOptions<N>): Promise<boolean>;
  pop(options?: PopOptions): Promise<unknown>;
}

/** What the host gives every screen it draws: its id as the test id, and its navigator. */
export type HostScreenServices = {
  testID: string;
  navigator: ScreenNavigator | undefined;
};

/** What every wrapped screen receives besides the properties it was opened with. */
export type WrappedScreenProps = HostScreenServices & {
  globalNavigator: GlobalNavigatorService;
  /** Set by the navigation layer: true for the root of a reset, which has the drawer. */
  root?: boolean;
  drawer?: boolean;
};

/** A screen's properties: those it was opened with, and the wrapper's (the host's for an unwrapped one). */
export type ScreenComponentProps<N extends ScreenName> = ScreenProps<N> &
  (N extends UnwrappedScreenName ? HostScreenServices : WrappedScreenProps);

/** The component of screen `N`, with the host's static options. */
export type TypedScreenComponent<N extends ScreenName> = ComponentType<ScreenComponentProps<N>> &
  ScreenStatics;

/** Where the view of a failed screen leads: back (a pushed screen) or to Main (a root but Main). */
export type ScreenFailureWay = 'back' | 'main';

/** What the wrapper gives the view it draws in place of its screen once the screen has thrown. */
export interface ScreenFailureProps {
  testID: string;
  /** The screen's navigator: the view's bar hands its presses to the wrapper, as the screen's did. */
  navigator: ScreenNavigator | undefined;
  /** True for a root: the bar's button opens the drawer. */
  drawer: boolean;
  /** None for Main itself, which has only the drawer. */
  way: ScreenFailureWay | undefined;
  onWayBack: () => void;
}

export type ScreenFailureComponent = ComponentType<ScreenFailureProps>;

interface StateProps {
  screen: ScreenState;
  podcasts: readonly PodcastRecord[];
}

/** The wrapper's actions, bound to the store's dispatch once per store. */
const mapDispatch = { navigateToAction: navigateTo, setLastScreenShown };

type DispatchProps = ResolveThunks<typeof mapDispatch>;

/** What the host gives the wrapper (`root` and `drawer` among the screen's own properties). */
type HostProps = RegisteredScreenProps;

type WrapperProps = HostProps & StateProps & DispatchProps;

const mapState = (state: RootState): StateProps => ({
  screen: getScreenSelector(state),
  podcasts: getPodcastsSelector(state),
});

function callMember(component: LifecycleComponent, member: unknown, event: NavigatorEvent): void {
  if (typeof member === 'function') (member as (event: NavigatorEvent) => void).call(component, event);
}

/**
 * Wraps the screen component registered under `screenId`; once the screen throws, `Failure` is drawn
 * in its place (nothing without one).
 */
export function withGlobalNavigator(screenId: string, Failure?: ScreenFailureComponent) {
  const screenName = screenNameOf(screenId);

  return function wrap(Screen: ScreenComponent): ScreenComponent {
    class GlobalNavigatorScreen extends Component<WrapperProps> {
      static displayName = `withGlobalNavigator(${screenName})`;

      private readonly bound: LifecycleComponent[] = [];
      private backSubscription: EventSubscription | null = null;
      private readonly service: GlobalNavigatorService = {
        bindLifecycle: (component) => {
          this.bound.push(component);
        },
        unbindLifecycle: (component) => {
          const index = this.bound.indexOf(component);
          if (index >= 0) this.bound.splice(index, 1);
        },
        push: (options) => globalNavigator.push(options),
        pop: (options) => navigationLayer().pop(options),
      };

      constructor(props: WrapperProps) {
        super(props);
        // The screen hands its bar's presses to `navigator.navigatorEventHandler`, which it reads as
        // it is first drawn, before this wrapper is mounted and subscribes: the field names the
        // handler from the start. Only the subscription waits for the mount.
        if (props.navigator) props.navigator.navigatorEventHandler = this.handleEvent;
      }

      // Installed once the screen is drawn: the host sends a screen's events from then on, and a
      // discarded render never subscribes.
      override componentDidMount(): void {
        const { navigator } = this.props;
        if (!navigator) return;
        navigator.setOnNavigatorEvent(this.handleEvent);
        if (this.props.root === true) navigationLayer().setRootNavigator(navigator);
      }

      override componentWillUnmount(): void {
        this.removeBackHandler();
      }

      private get isRoot(): boolean {
        return this.props.root === true;
      }

      private handleEvent = (event: NavigatorEvent): void => {
        for (const component of [...this.bound]) {
          const named = event.type === 'ScreenChangedEvent' ? component[event.id] : undefined;
          callMember(component, named ?? component.onNavigatorEvent, event);
        }
        if (event.type === 'ScreenChangedEvent') {
          switch (event.id) {
            case 'didAppear':
              this.screenShown();
              break;
            case 'willAppear':
              navigationLayer().clearLock();
              this.removeBackHandler();
              this.backSubscription = platform.screenHost.addHardwareBackPressListener(this.handleBackPress);
              break;
            case 'willDisappear':
              this.removeBackHandler();
              break;
            case 'didDisappear':
              navigationLayer().forgetLastCommandSoon();
              break;
          }
        } else if (event.type === 'NavBarButtonPress') {
          this.handleButton(event.id);
        }
        if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
          navigationLayer().setRootScreenShown(this.isRoot);
        }
      };

      private handleButton(id: string): void {
        switch (id) {
          case 'drawer':
            this.props.navigator
              ?.toggleDrawer({ side: 'left', animated: true, to: 'open' })
              .catch((error: unknown) => log.error('toggleDrawer failed', error));
            if (screenName === 'Search' || screenName === 'Feedback') Keyboard.dismiss();
            break;
          case 'search':
            if (screenName === 'Main') analytics.logEvent('Main.OpenSearch');
            void navigationLayer().push({ screen: ScreenIds.Search });
            break;
          case 'back':
            void navigationLayer().pop({ animated: true });
            break;
        }
      }

      private screenShown(): void {
        const layer = navigationLayer();
        const { screen } = this.props;
        const shownAgain =
          this.isRoot &&
          layer.hasLastRootScreen &&
          isEqual(screen, layer.lastRootScreenRecord) &&
          layer.lastShownScreenId === screenId;
        if (!shownAgain) {
          const reporters = this.bound.filter((component) => typeof component.onScreenShown === 'function');
          if (reporters.length > 0) {
            for (const component of reporters)
              (component.onScreenShown as (name: string) => void).call(component, screenName);
          } else {
            analytics.screenShown(screenName);
          }
        }
        if (this.isRoot) {
          layer.lastRootScreenRecord = screen;
          layer.hasLastRootScreen = true;
        }
        void this.props.setLastScreenShown(screenName);
        layer.lastShownScreenId = screenId;
      }

      /** Whether the press is consumed; one that is not gets the host's own back behaviour. */
      private handleBackPress = (): boolean => {
        const layer = navigationLayer();
        layer.clearLockAndLastCommand();
        if (layer.askBackListeners()) return true;
        if (screenId === ScreenIds.Main) return false;
        if (!this.props.root && !this.props.drawer) return false;
        void this.props.navigateToAction(ScreenIds.Main);
        return true;
      };

      private removeBackHandler(): void {
        this.backSubscription?.remove();
        this.backSubscription = null;
      }

      private get failureWay(): ScreenFailureWay | undefined {
        if (!this.isRoot && !this.props.drawer) return 'back';
        return screenId === ScreenIds.Main ? undefined : 'main';
      }

      private wayBack = (): void => {
        if (this.failureWay === 'back') void navigationLayer().pop({ animated: true });
        else void this.props.navigateToAction(ScreenIds.Main);
      };

      private failureView() {
        if (!Failure) return null;
        return (
          <Failure
            testID={`${screenName}-failure`}
            navigator={this.props.navigator as ScreenNavigator | undefined}
            drawer={Boolean(this.props.drawer)}
            way={this.failureWay}
            onWayBack={this.wayBack}
          />
        );
      }

      override render() {
        return (
          <View style={styles.container}>
            <ErrorBoundary name={screenName} fallback={this.failureView()}>
              <Screen {...this.props} globalNavigator={this.service} />
            </ErrorBoundary>
          </View>
        );
      }
    }

    const Wrapped: ScreenComponent = connect(mapState, mapDispatch)(GlobalNavigatorScreen);
    Wrapped.navigatorStyle = Screen.navigatorStyle ?? {};
    Wrapped.navigatorButtons = Screen.navigatorButtons ?? {};
    return Wrapped;
  };
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
