// The screen tables of both editions and their registration with the screen host. Every screen
// but the drawer and the player overlay is put inside the screen wrapper.
import { DrawerScreen, KidsDrawer } from '../../screens/drawer';
import { Navigation, type ProviderComponent, type ScreenComponent } from '../../navigation/hostSurface';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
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

// Screens whose own code is written later show a placeholder with their name and properties.
const placeholder =
  (name: ScreenName): ScreenLoader =>
  () =>
    placeholderScreen(name) as ScreenComponent;

// Screens of later work are placeholders that show their name and props.
const MAIN_LOADERS: { readonly [N in MainScreenName]: ScreenLoader } = {
  ...(Object.fromEntries(MAIN_SCREEN_NAMES.map((name) => [name, placeholder(name)])) as {
    [N in MainScreenName]: ScreenLoader;
  }),
  Drawer: () => DrawerScreen,
};

const KIDS_LOADERS: { readonly [N in KidsScreenName]: ScreenLoader } = {
  ...(Object.fromEntries(KIDS_SCREEN_NAMES.map((name) => [name, placeholder(name)])) as {
    [N in KidsScreenName]: ScreenLoader;
  }),
  Drawer: () => KidsDrawer,
};

function table<N extends ScreenName>(
  names: readonly N[],
  loaders: { readonly [K in N]: ScreenLoader },
): readonly RegistryEntry[] {
  return names.map((name) => ({
    screenId: screenIdOf(name),
    load: loaders[name],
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
