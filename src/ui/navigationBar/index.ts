// The navigation bar every screen draws at its top, its title text, the screen-title table and the
// status-bar room it leaves.
export { NavigationBar, NavigationBarTitle, type BarOpacity, type NavigationBarProps } from './NavigationBar';
export {
  navBarButtonMessages,
  SCREEN_TITLE_IDS,
  screenTitleMessages,
  type ScreenTitleId,
} from './NavigationBar.messages';
export type { KidsCompositeIcon, NavBarButton, NavBarButtonPress, NavBarIcon } from './types';
export { statusBarHeight } from '../theme';
