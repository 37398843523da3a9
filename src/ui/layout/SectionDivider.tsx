// The rule between list sections: a single rule, or a rule, the section's title in capitals and a
// rule. An empty title draws the single rule.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../theme';

export interface SectionDividerProps {
  title?: string | null;
  /** Applied to the outer box. */
  style?: StyleProp<ViewStyle>;
}

export function SectionDivider({ title, style }: SectionDividerProps) {
  const caption = title?.trim() ? title.toLocaleUpperCase('ru') : null;
  if (caption === null) {
    return (
      <View style={[styles.box, style]}>
        <View style={styles.rule} />
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.titled, style]}>
      <View style={[styles.rule, styles.sharedRule]} />
      <Text style={styles.title}>{caption}</Text>
      <View style={[styles.rule, styles.sharedRule]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, marginBottom: 32, marginHorizontal: 0, paddingHorizontal: 16 },
  titled: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1, backgroundColor: colors.darkerMutedWhite },
  // A long title wraps rather than squeezing the rules away.
  sharedRule: { flex: 1, minWidth: 24 },
  title: {
    flexShrink: 1,
    marginHorizontal: 7,
    fontFamily: fonts.normal,
    fontSize: 11.5,
    color: 'rgba(255, 255, 255, 0.3)',
    textAlign: 'center',
  },
});
