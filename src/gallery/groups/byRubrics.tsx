// The gallery's entries for the by-rubrics switch and tab view, each drawn with the flag laid over
// the application's own as a sample slice: by rubrics (false) and all tracks (true). The sample
// store takes no actions, so a press here changes nothing.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/theme';
import { ByRubricsSwitch } from '../../screens/catalogue/rubrics/ByRubricsSwitch';
import { ByRubricsTabView } from '../../screens/catalogue/rubrics/ByRubricsTabView';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Inside an object the literal false widens to boolean, so the type of this constant also fits
 * ALL_TRACKS, and state() below can name it as the type of either sample.
 */
const BY_RUBRICS = { byRubricsSwitch: false };
const ALL_TRACKS = { byRubricsSwitch: true };

/**
 * Each title also serves as its card's React key, so the titles must stay distinct; the same holds
 * for EPISODES.
 */
const RUBRICS = ['Книжная полка', 'Разговоры о словах', 'Вечерний семинар'];
const EPISODES = [
  'Словарь как роман',
  'О чём молчат черновики',
  'Первые описи',
  'Любимые словари',
  'Что читать зимой',
];

/**
 * Cards are half the grid's width and wrap, so the three titles make two lines with one card alone
 * on the second. The card's border has the screen's colour and therefore looks like a gap.
 */
function RubricPane() {
  return (
    <View style={styles.grid}>
      {RUBRICS.map((title) => (
        <View key={title} style={styles.card}>
          <Text style={styles.cardTitle}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

function TracksPane() {
  return (
    <View>
      {EPISODES.map((title) => (
        <Text key={title} style={styles.row}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/**
 * Called while the module loads, so it has to stand above BY_RUBRICS_WIDGETS. Only the function it
 * returns reads styles, which is why those can be defined at the end of the file.
 */
const state = (label: string, sample: typeof BY_RUBRICS, withTabView: boolean): WidgetState => ({
  label,
  // The switch and the tab view share one SampleState, so both get the same flag. The panes are
  // passed as an array, rubrics first and tracks second, and React needs the keys to tell the
  // array's elements apart.
  render: () => (
    <SampleState sample={sample}>
      <View style={styles.box}>
        <ByRubricsSwitch />
        {withTabView ? (
          <ByRubricsTabView>{[<RubricPane key="rubrics" />, <TracksPane key="tracks" />]}</ByRubricsTabView>
        ) : null}
      </View>
    </SampleState>
  ),
});

export const BY_RUBRICS_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'ByRubricsSwitch',
    edition: 'main',
    states: [state('by-rubrics', BY_RUBRICS, false), state('all-tracks', ALL_TRACKS, false)],
  },
  {
    name: 'ByRubricsTabView',
    edition: 'main',
    states: [state('rubric-grid', BY_RUBRICS, true), state('all-tracks', ALL_TRACKS, true)],
  },
];

const styles = StyleSheet.create({
  box: { backgroundColor: colors.screen },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  card: {
    width: '50%',
    height: 96,
    padding: 8,
    justifyContent: 'flex-end',
    backgroundColor: colors.signalBlack,
    borderWidth: 4,
    borderColor: colors.screen,
  },
  cardTitle: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 14 },
  row: {
    color: '#ffffff',
    fontFamily: fonts.normal,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.darkerMutedWhite,
  },
});
