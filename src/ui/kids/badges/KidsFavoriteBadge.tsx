// The favourite mark of the kids edition: a white glyph on a violet circle.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../icons';
import { colors } from '../../theme';

export interface KidsFavoriteBadgeProps {
  /** The small mark of the track rows instead of the large one. */
  small?: boolean;
}

const LOOKS = {
  small: { circle: 16, glyph: 'kids-favorites-s', glyphSize: 16 },
  large: { circle: 32, glyph: 'favorite', glyphSize: 18 },
} as const;

export const KidsFavoriteBadge = memo(function KidsFavoriteBadge({ small = false }: KidsFavoriteBadgeProps) {
  const look = LOOKS[small ? 'small' : 'large'];
  return (
    <View
      testID="kids-favorite-badge"
      style={[styles.circle, { width: look.circle, height: look.circle, borderRadius: look.circle / 2 }]}
    >
      <Icon name={look.glyph} size={look.glyphSize} color="white" style={styles.glyph} />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.kids.violet, alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
