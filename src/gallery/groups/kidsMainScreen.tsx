// The gallery's entries for the kids Main screen's section header: on the white page, coloured,
// and after a coloured section, on the band of its colour.
import { StyleSheet, View } from 'react-native';
import {
  kidsSectionFlags,
  type KidsMainSection,
  type KidsMainSectionType,
} from '../../data/views/kidsSections';
import { KidsMainSectionHeader } from '../../screens/main/KidsMainSectionHeader';
import type { WidgetEntry, WidgetState } from '../entries';

const noop = () => {};

/** The header of the section at `index` of a list of sections of these types. */
const state = (label: string, types: KidsMainSectionType[], index: number): WidgetState => {
  const section: KidsMainSection = {
    type: types[index],
    screen: 'Courses',
    lastPublishedAt: 0,
    data: [],
    ...kidsSectionFlags(types, index),
  };
  return {
    label,
    render: () => (
      <View style={styles.box}>
        <KidsMainSectionHeader section={section} onPress={noop} />
      </View>
    ),
  };
};

export const KIDS_MAIN_SCREEN_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'KidsMainSectionHeader',
    edition: 'kids',
    states: [
      state('first-white', ['podcasts', 'courses'], 0),
      state('first-violet', ['courses', 'world'], 0),
      state('pink-after-violet', ['courses', 'world'], 1),
      state('white-after-pink', ['world', 'materials'], 1),
    ],
  },
];

const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
});
