// The page dots under a kids card deck: white, the current one at full strength and the others
// dimmed. A touch on a dot jumps to its card. With `starLast`, the last card's dot is a star while
// that card is current.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../ui/icons';

const DOT_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

export interface KidsDeckDotsProps {
  count: number;
  index: number;
  onPress: (index: number) => void;
  starLast?: boolean;
  /** Each dot's test id is `${testID}-${index}`. */
  testID: string;
}

export function KidsDeckDots({
  count,
  index: current,
  onPress,
  starLast = false,
  testID,
}: KidsDeckDotsProps) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={`${testID}-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === current }}
          hitSlop={DOT_HIT_SLOP}
          onPress={() => onPress(index)}
          style={styles.dotSlot}
        >
          {starLast && index === count - 1 && index === current ? (
            <Icon testID={`${testID}-star`} name="kids_star" color="white" size={12} />
          ) : (
            <View style={[styles.dot, index !== current && styles.dimmed]} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 24, marginTop: 16 },
  dotSlot: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'white' },
  dimmed: { opacity: 0.4 },
});
