// The gallery's entries for the account widgets: the statistics tab of the main edition drawn
// against sample listening totals and phrases, and the kids edition's statistics card drawn from
// the figures of the same totals.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { dataFragmentsReducer } from '../../data/slices/content';
import { ApiActionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { KidsStatistics } from '../../screens/account/KidsStatistics';
import { StatisticsTab } from '../../screens/account/StatisticsTab';
import {
  choosePhrase,
  eligiblePhrases,
  formatPhrase,
  levelFigures,
  phraseItem,
  totalStatisticsValues,
} from '../../screens/account/statisticsFigures';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

const HOUR = 3_600_000;
/** About four hours: level 2, most of the way to level 3. */
const LISTENED = 4 * HOUR + 12 * 60_000 + 20_000;

// One phrase, so that every picture shows the same one whatever the seed.
const PHRASES = [
  { phrase: 'Это {item, plural, one {# лекция} few {# лекции} other {# лекций}} подряд', unit: 3600 },
];

/**
 * Passes a made-up server answer through the real reducer, starting from its initial state, so the
 * slice has the shape the application's store would hold and follows the reducer when that shape
 * changes. The two slugs become records "1" and "2", both carrying the same phrases.
 */
function fragmentsSample(): RootState['dataFragments'] {
  const answer = {
    type: ApiActionTypes.GET_FRAGMENTS_SUCCESS,
    meta: {},
    payload: {
      data: ['phrases', 'kids_phrases'].map((slug, index) => ({
        id: String(index + 1),
        type: 'page_fragments',
        attributes: { slug, json_content: { ru: PHRASES } },
      })),
      meta: { content_version: 1 },
    },
  };
  return dataFragmentsReducer(undefined, answer);
}

/**
 * The memo keeps one sample object for as long as the listened time stays the same. SampleState
 * builds a new store whenever the sample's identity changes, so an inline object would replace the
 * store on every render.
 */
function SampleStatistics({ listenedMs }: { listenedMs: number }) {
  const sample = useMemo(
    (): Partial<RootState> => ({
      statistics: { duration: listenedMs, otherSessionsListenDuration: 0 },
      dataFragments: fragmentsSample(),
    }),
    [listenedMs],
  );
  return (
    <SampleState sample={sample}>
      <View style={styles.page}>
        <StatisticsTab tabLabel="Статистика" />
      </View>
    </SampleState>
  );
}

/**
 * KidsStatistics gets everything as props, so no sample store is laid here, unlike the main tab.
 * The phrase is chosen with a fixed 0 as the second argument, and stays undefined when none is
 * eligible for the listened time.
 */
function KidsSample({ listenedMs }: { listenedMs: number }) {
  const { level, progress, untilNextLevelValues } = levelFigures(listenedMs);
  const chosen = choosePhrase(eligiblePhrases({ ru: PHRASES }, listenedMs), 0);
  const intl = useIntl();
  const phrase = chosen ? formatPhrase(intl, chosen.phrase, phraseItem(listenedMs, chosen.unit)) : undefined;
  return (
    <View style={styles.kidsPage}>
      <KidsStatistics
        totalStatisticsValues={totalStatisticsValues(listenedMs)}
        listenDurationMs={listenedMs}
        level={level}
        progress={progress}
        nextLevel={level + 1}
        phrase={phrase}
        untilNextLevelValues={untilNextLevelValues}
      />
    </View>
  );
}

const tabState = (label: string, listenedMs: number): WidgetState => ({
  label,
  render: () => <SampleStatistics listenedMs={listenedMs} />,
});

const kidsState = (label: string, listenedMs: number): WidgetState => ({
  label,
  render: () => <KidsSample listenedMs={listenedMs} />,
});

/**
 * Each name and label join into the id of a picture, such as `gallery-KidsStatistics-four-hours`,
 * so renaming either one renames the picture. The four-hour states use 14,400,000 + 720,000 +
 * 20,000 = 15,140,000 ms.
 */
export const ACCOUNT_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'StatisticsTab',
    edition: 'main',
    states: [tabState('nothing-listened', 0), tabState('four-hours', LISTENED)],
  },
  {
    name: 'KidsStatistics',
    edition: 'kids',
    states: [kidsState('nothing-listened', 0), kidsState('four-hours', LISTENED)],
  },
];

/**
 * The gallery's scroll view sets no height for its content, so a page that stretches to fill its
 * parent needs a fixed height here.
 */
const styles = StyleSheet.create({
  page: { height: 520 },
  kidsPage: { height: 600 },
});
