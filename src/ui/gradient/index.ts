export { FadeToColor, type FadeToColorProps } from './FadeToColor';
