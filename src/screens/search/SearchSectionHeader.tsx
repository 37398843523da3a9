// The header of a search result section: its title and, when the section shows only part of its
// hits, a small button with the number of the others, which opens them all.
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/theme';
import { searchSectionHeaderMessages as messages } from './SearchSectionHeader.messages';

export interface SearchSectionHeaderProps {
  title: string;
  /** The hits beyond those shown, or false when all show (then there is no button). */
  more: number | false;
  /** The header of a section that has none draws nothing. */
  skipSectionHeader?: boolean;
  /** A rule above: another section with a header stands over this one. */
  withBorder?: boolean;
  onPress?: () => void;
  testID?: string;
}

export const SearchSectionHeader = memo(function SearchSectionHeader({
  title,
  more,
  skipSectionHeader = false,
  withBorder = false,
  onPress,
  testID = 'search-section-header',
}: SearchSectionHeaderProps) {
  const intl = useIntl();
  if (skipSectionHeader) return null;
  const withLink = typeof more === 'number';
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        withBorder && styles.border,
        withBorder && (withLink ? styles.borderWithLink : styles.borderWithoutLink),
      ]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {withLink ? (
        <Pressable
          testID={`${testID}-more`}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {intl.formatMessage(messages.more, { count: more })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 14,
  },
  border: { borderTopWidth: 1, borderTopColor: colors.darkerMutedWhite },
  borderWithLink: { paddingTop: 13, marginBottom: 8 },
  borderWithoutLink: { paddingTop: 18, marginBottom: 22 },
  title: { flexShrink: 1, color: 'white', fontFamily: fonts.normal, fontSize: 15 },
  button: {
    width: 60,
    height: 28,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.signalBlack,
  },
  pressed: { opacity: 0.6 },
  label: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 11.5 },
});
