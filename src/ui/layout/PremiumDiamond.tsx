// The mark of premium content: a faceted gem, silver, or gold for highlighted content, larger on
// headers. The box takes the mark's room; the picture is centred in it and placed absolutely, so it
// never pushes its neighbours.
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { DIAMONDS, diamondKind } from './diamonds';

export interface PremiumDiamondProps {
  big?: boolean;
  /** The highlighted (gold) look; callers pass the content's `premiumHighlighted`. */
  vip?: boolean;
}

// Drawn on a 24 x 20 grid: a table between (5, 1) and (19, 1), the girdle at y = 7 from 1 to 23,
// the culet at (12, 19).
const VIEW_BOX = '0 0 24 20';
const OUTLINE = '5,1 19,1 23,7 12,19 1,7';

export function PremiumDiamond({ big = false, vip = false }: PremiumDiamondProps) {
  const kind = diamondKind(big, vip);
  const { box, picture, colours } = DIAMONDS[kind];
  const place = {
    width: picture.width,
    height: picture.height,
    left: (box.width - picture.width) / 2,
    top: (box.height - picture.height) / 2,
  };
  return (
    <View testID={`premium-diamond-${kind}`} style={[styles.box, box]}>
      <Svg viewBox={VIEW_BOX} width={picture.width} height={picture.height} style={[styles.picture, place]}>
        <Polygon points="1,7 5,1 8,7" fill={colours.crownSide} />
        <Polygon points="5,1 12,1 8,7" fill={colours.crown} />
        <Polygon points="8,7 12,1 16,7" fill={colours.table} />
        <Polygon points="12,1 19,1 16,7" fill={colours.crown} />
        <Polygon points="16,7 19,1 23,7" fill={colours.crownSide} />
        <Polygon points="1,7 8,7 12,19" fill={colours.pavilionSide} />
        <Polygon points="8,7 16,7 12,19" fill={colours.pavilion} />
        <Polygon points="16,7 23,7 12,19" fill={colours.pavilionShade} />
        <Polygon
          points={OUTLINE}
          fill="none"
          stroke={colours.edge}
          strokeWidth={0.8}
          strokeLinejoin="round"
          strokeOpacity={0.6}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  picture: { position: 'absolute' },
});
