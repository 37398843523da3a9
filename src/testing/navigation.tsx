// For tests: the registered screens of an edition over the fake screen host, opened as the host
// opens them, with their events fired by hand.
import { act, render } from '@testing-library/react';
import { overrideConfig } from './config';
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake';
import { AppProvider } from '../app/AppProvider';
import { registerKidsScreens, registerScreens } from '../app/registries';
import { Navigation, type ScreenComponent } from '../navigation/hostSurface';
import { withGlobalNavigator } from '../navigation/withGlobalNavigator';
import { placeholderScreen } from './placeholderScreen';
import { createAppStore } from '../app/store';
import type { ScreenChangedId } from '../platform/screenHost/types';
import { resetNavigationLayer } from '../navigation/globalNavigator';
import type { AppStore } from '../store/types';
import { screenIdOf, type ScreenName } from '../navigation/screenIds';

export interface OpenedScreen {
  navigatorEventID: string;
  screenInstanceID: string;
  /** Sends the screen a life-cycle event. */
  fire(id: ScreenChangedId): void;
  /** "willAppear" then "didAppear". */
  show(): void;
  /** "willDisappear" then "didDisappear". */
  hide(): void;
  pressButton(id: string): void;
  unmount(): void;
}

export interface NavigationFixture {
  fake: FakePlatform;
  store: AppStore;
  open(name: ScreenName, passProps?: Record<string, unknown>): OpenedScreen;
  /** Opens a screen as the first root screen (root and drawer set) and shows it. */
  openRoot(name?: ScreenName): OpenedScreen;
  /** Registers a plain stand-in under the screen's id, over its own code, as Main always is. */
  standIn(name: ScreenName): void;
}

export function setUpNavigation(options: FakePlatformOptions & { kids?: boolean } = {}): NavigationFixture {
  const fake = installFakePlatform(options);
  const kids = options.kids ?? false;
  overrideConfig({ KIDS: kids });
  resetNavigationLayer();
  const store = createAppStore();
  (kids ? registerKidsScreens : registerScreens)(store, AppProvider);
  const standIn = (name: ScreenName) =>
    Navigation.registerComponent(
      screenIdOf(name),
      () => withGlobalNavigator(screenIdOf(name))(placeholderScreen(name) as ScreenComponent),
      store,
      AppProvider,
    );
  // The root is a plain stand-in: a Main screen syncs and runs the waiting navigation as it starts,
  // which the tests of other screens and of navigation do not want. A Main screen's own test
  // registers the screen over it.
  standIn('Main');

  function open(name: ScreenName, passProps: Record<string, unknown> = {}): OpenedScreen {
    const { Component, props } = fake.screenHost.createScreen(screenIdOf(name), passProps);
    const view = render(<Component {...props} />);
    const { navigatorEventID, screenInstanceID } = props;
    const fire = (id: ScreenChangedId) => act(() => fake.screenHost.fireScreenChanged(navigatorEventID, id));
    return {
      navigatorEventID,
      screenInstanceID,
      fire,
      show: () => {
        fire('willAppear');
        fire('didAppear');
      },
      hide: () => {
        fire('willDisappear');
        fire('didDisappear');
      },
      pressButton: (id) => act(() => fake.screenHost.pressNavBarButton(navigatorEventID, id)),
      unmount: () => view.unmount(),
    };
  }

  function openRoot(name: ScreenName = 'Main'): OpenedScreen {
    const screen = open(name, { root: true, drawer: true });
    screen.show();
    return screen;
  }

  return { fake, store, open, openRoot, standIn };
}
