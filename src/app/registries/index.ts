// The screen tables of both editions and their registration with the screen host. Every screen
// but the drawer and the player overlay is put inside the screen wrapper.
import type { ComponentType } from 'react';
import { DrawerScreen, KidsDrawer, type DrawerProps } from '../../screens/drawer';
import { Navigation, type ProviderComponent, type ScreenComponent } from '../../navigation/hostSurface';
import { withGlobalNavigator, type TypedScreenComponent } from '../../navigation/withGlobalNavigator';
import { placeholderScreen } from '../../screens/placeholders';
import {
  KIDS_SCREEN_NAMES,
  MAIN_SCREEN_NAMES,
  screenIdOf,
  UNWRAPPED_SCREEN_NAMES,
  type KidsScreenName,
  type MainScreenName,
  type ScreenId,
  type ScreenName,
} from '../../navigation/screenIds';
import type { AppStore } from '../../store/types';

/** Gives the screen's component; called only when the host creates a screen of that id. */
export type ScreenLoader = () => ScreenComponent;

export interface RegistryEntry {
  screenId: ScreenId;
  load: ScreenLoader;
  wrapped: boolean;
}

/** The drawer and the overlay are drawn aside, unwrapped; each other screen takes its own props. */
type LoaderOf<N extends ScreenName> = N extends 'Drawer' | 'PlayerOverlay'
  ? () => ComponentType<DrawerProps>
  : () => TypedScreenComponent<N>;

type Loaders<Names extends ScreenName> = { readonly [N in Names]: LoaderOf<N> };

/** Screens whose own code is written later show a placeholder with their name and properties. */
function placeholders<Names extends ScreenName>(names: readonly Names[]): Loaders<Names> {
  const loaders: Partial<Record<ScreenName, () => ComponentType<Record<string, unknown>>>> = {};
  for (const name of names) loaders[name] = () => placeholderScreen(name);
  return loaders as Loaders<Names>;
}

const MAIN_LOADERS: Loaders<MainScreenName> = {
  ...placeholders(MAIN_SCREEN_NAMES),
  Drawer: () => DrawerScreen,
};

const KIDS_LOADERS: Loaders<KidsScreenName> = {
  ...placeholders(KIDS_SCREEN_NAMES),
  Drawer: () => KidsDrawer,
};

function table<N extends ScreenName>(names: readonly N[], loaders: Loaders<N>): readonly RegistryEntry[] {
  return names.map((name) => ({
    screenId: screenIdOf(name),
    // The host hands each screen the props it was opened with, which navigation checked against
    // the screen's own when it opened it.
    load: loaders[name] as ScreenLoader,
    wrapped: !UNWRAPPED_SCREEN_NAMES.includes(name),
  }));
}

export const MAIN_SCREENS: readonly RegistryEntry[] = table(MAIN_SCREEN_NAMES, MAIN_LOADERS);
export const KIDS_SCREENS: readonly RegistryEntry[] = table(KIDS_SCREEN_NAMES, KIDS_LOADERS);

function register(entries: readonly RegistryEntry[], store: AppStore, Provider: ProviderComponent): void {
  for (const { screenId, load, wrapped } of entries) {
    const generator = wrapped ? () => withGlobalNavigator(screenId)(load()) : load;
    Navigation.registerComponent(screenId, generator, store, Provider);
  }
}

/** Registers the main edition's screens. */
export function registerScreens(store: AppStore, Provider: ProviderComponent): void {
  register(MAIN_SCREENS, store, Provider);
}

/** Registers the kids edition's screens. */
export function registerKidsScreens(store: AppStore, Provider: ProviderComponent): void {
  register(KIDS_SCREENS, store, Provider);
}
