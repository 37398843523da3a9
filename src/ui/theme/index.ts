// The theme of both editions: colours, font families, screen-host and action-sheet styles,
// small-screen sizes, the kids frame pieces and the pick of the running edition's values.
export { forEdition, isKidsEdition, type EditionPair } from './edition';
export { colors, fonts, type FontKey } from './palette';
export { fontScale, getAdaptiveSize, isSmallScreen, responsiveSize, statusBarHeight } from './screen';
export {
  accountNavigatorStyle,
  actionSheetStyle,
  navigatorStyle,
  type ActionSheetStyle,
  type NavigatorStyle,
} from './styles';
export {
  KidsBorderTopLeft,
  KidsBorderTopRight,
  KidsFakeGrayBottomSpace,
  kidsGrayBottomSpaceContent,
} from './KidsFrame';
