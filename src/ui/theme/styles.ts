// Style records handed to the screen host and to action sheets. The edition is a build-time value;
// these records read it when a key is read, so a test can switch editions with `overrideConfig`.
import { config } from '../../config';
import { platform } from '../../platform';
import { colors } from './palette';
import { getStartValues } from './screen';

/** The static style every screen gives the screen host; the host's own bar is never shown. */
export interface NavigatorStyle {
  readonly navBarHidden: boolean;
  readonly drawUnderNavBar: boolean;
  readonly topBarElevationShadowEnabled: boolean;
  readonly screenBackgroundColor: string;
  readonly statusBarColor: string;
  readonly statusBarTextColorScheme: 'light' | 'dark';
}

export interface ActionSheetStyle {
  readonly tintColor: string;
}

/** A frozen record whose every key reads the value of the running edition. */
function byEdition<T extends object>(main: T, kids: T): T {
  const record = {} as T;
  for (const key of Object.keys(main) as (keyof T)[]) {
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => ((__KIDS_BUILD__ ?? config.KIDS) ? kids : main)[key],
    });
  }
  return Object.freeze(record);
}

const mainNavigatorStyle: NavigatorStyle = {
  navBarHidden: true,
  drawUnderNavBar: true,
  topBarElevationShadowEnabled: false,
  screenBackgroundColor: colors.screen,
  statusBarColor: colors.graphiteBlack,
  statusBarTextColorScheme: 'light',
};

const kidsNavigatorStyle: NavigatorStyle = {
  navBarHidden: true,
  drawUnderNavBar: true,
  topBarElevationShadowEnabled: false,
  screenBackgroundColor: 'white',
  statusBarColor: 'white',
  statusBarTextColorScheme: 'dark',
};

export const navigatorStyle: NavigatorStyle = byEdition(mainNavigatorStyle, kidsNavigatorStyle);

/** For the account, sign-in and profile screens: the status bar takes the screen's colour. */
export const accountNavigatorStyle: NavigatorStyle = byEdition(
  { ...mainNavigatorStyle, statusBarColor: colors.screen },
  { ...kidsNavigatorStyle, statusBarColor: 'white' },
);

function actionSheetTint(): string {
  if (platform.os === 'ios' && getStartValues().colorScheme === 'dark') return 'white';
  return (__KIDS_BUILD__ ?? config.KIDS) ? colors.kids.darkViolet : 'black';
}

/** Spread into every action sheet. */
export const actionSheetStyle: ActionSheetStyle = Object.freeze({
  get tintColor() {
    return actionSheetTint();
  },
});
