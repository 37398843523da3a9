export { PremiumDiamond, type PremiumDiamondProps } from './PremiumDiamond';
export { RemoteImage, type RemoteImageProps, type RemoteImageSource } from './RemoteImage';
export { Row, RowItem } from './Row';
export { SectionDivider, type SectionDividerProps } from './SectionDivider';
