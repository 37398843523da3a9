// The gallery's entries for the header of a search result section: the first section (no rule)
// and a later one (a rule above), each with and without the link to all its hits.
import { StyleSheet, View } from 'react-native';
import { colors } from '../../ui/theme';
import { SearchSectionHeader } from '../../screens/search/SearchSectionHeader';
import type { WidgetEntry, WidgetState } from '../entries';

const state = (label: string, title: string, more: number | false, withBorder: boolean): WidgetState => ({
  label,
  render: () => (
    <View style={styles.box}>
      <SearchSectionHeader title={title} more={more} withBorder={withBorder} />
    </View>
  ),
});

export const SEARCH_SECTION_HEADER_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'SearchSectionHeader',
    edition: 'main',
    states: [
      state('first-with-link', 'Курсы', 3, false),
      state('first', 'Курсы', false, false),
      state('later-with-link', 'Материалы', 12, true),
      state('later', 'Детская комната', false, true),
    ],
  },
];

const styles = StyleSheet.create({
  box: { backgroundColor: colors.screen, paddingVertical: 4 },
});
