// The buttons of both editions.
export { Button, type ButtonProps } from './Button';
export {
  ButtonGlyph,
  ButtonTitle,
  KidsButton,
  type ButtonTitleProps,
  type KidsButtonProps,
} from './KidsButton';
export { GoldButton, type GoldButtonProps } from './GoldButton';
export type { ButtonTheme, KidsButtonTheme } from './looks';
