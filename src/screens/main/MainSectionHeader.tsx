// The header of a Main screen section: the section's glyph, its title and an arrow, as one touch
// target that leads to the section's own screen. Every header but the top one has a rule above it.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';

export interface MainSectionHeaderProps {
  icon: IconName;
  title: string;
  isTopSection: boolean;
  onPress?: () => void;
  testID?: string;
}

export const MainSectionHeader = memo(function MainSectionHeader({
  icon,
  title,
  isTopSection,
  onPress,
  testID = 'main-section-header',
}: MainSectionHeaderProps) {
  // The book glyph is narrower than the others; a smaller size, set lower, lines it up with them.
  const book = icon === 'book';
  return (
    <View style={isTopSection ? null : styles.spaced}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {isTopSection ? null : <View testID={`${testID}-divider`} style={styles.divider} />}
        <View style={[styles.icon, book && styles.bookIcon]}>
          <Icon name={icon} size={book ? 16 : 24} color="white" />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.arrow}>
          <Icon name="arrow_right" size={16} color="white" />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  spaced: { marginTop: 16 },
  row: { height: 57, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.underlay },
  divider: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    height: 1,
    backgroundColor: colors.darkerMutedWhite,
  },
  icon: { position: 'absolute', left: 20, top: 16 },
  bookIcon: { left: 24, top: 20 },
  title: { flex: 1, marginLeft: 64, color: 'white', fontFamily: fonts.normal, fontSize: 15 },
  arrow: { paddingHorizontal: 20 },
});
