export {
  BLUR_TINTS,
  BlurView,
  blurStyle,
  DEFAULT_BLUR_AMOUNT,
  type BlurType,
  type BlurViewProps,
} from './BlurView';
