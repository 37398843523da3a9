// The button shared screens use in both editions: the framed button in the main edition, the kids
// button in the kids edition (which reads only `setTheme` and `hasView` of the looks).
import { config } from '../../config';
import { useDisplayMetrics } from '../device';
import { fontScale, responsiveSize } from '../theme';
import { FramedButton, type FramedButtonProps } from './FramedButton';
import { KidsButton } from './KidsButton';
import { buttonColors, buttonSizes, type ButtonTheme, type KidsButtonTheme } from './looks';

export interface ButtonProps extends FramedButtonProps {
  /** The main edition's look. */
  theme?: ButtonTheme;
  /** An extra 2-point ring around the frame; the button is taller. */
  withInnerBorder?: boolean;
  /** Screen-relative sizes. */
  xl?: boolean;
  /** 66 high instead of 48 (without the inner border only). */
  largePadding?: boolean;
  /** The kids edition's look. */
  setTheme?: KidsButtonTheme;
  /** Kids edition: the children are drawn unchanged. */
  hasView?: boolean;
}

export function Button(props: ButtonProps) {
  return (__KIDS_BUILD__ ?? config.KIDS) ? <KidsButton {...props} /> : <MainButton {...props} />;
}

function MainButton({
  theme,
  withInnerBorder,
  xl,
  largePadding,
  setTheme: _setTheme,
  hasView: _hasView,
  ...rest
}: ButtonProps) {
  // Drawn again when the system's text size changes.
  useDisplayMetrics();
  const sizes = buttonSizes(
    { withInnerBorder, xl, largePadding },
    { units: responsiveSize, fontScale: fontScale() },
  );
  return <FramedButton {...rest} sizes={sizes} {...buttonColors(theme)} />;
}
