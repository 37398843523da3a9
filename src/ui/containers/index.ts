export {
  FlatListPlayerAware,
  KeyboardScrollViewPlayerAware,
  ScrollViewPlayerAware,
  SectionListPlayerAware,
  ViewPlayerAware,
  type FlatListPlayerAwareProps,
  type KeyboardScrollViewPlayerAwareProps,
  type PlayerAwareProps,
  type ScrollViewPlayerAwareProps,
  type SectionListPlayerAwareProps,
  type ViewPlayerAwareProps,
} from './PlayerAware';
export { miniPlayerBarHeight, miniPlayerHeight } from './room';
