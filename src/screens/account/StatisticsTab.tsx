// The Account screen's listening statistics: the total listened, the level that grows with every
// two hours with the progress towards the next one, and a phrase that counts the total in some
// item. The figures are computed here for both editions; the kids edition hands them to its card.
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { getFragments } from '../../data/sync/contentSync';
import type { StatisticsPhrase } from '../../data/views/fragments';
import { getAccountListenDurationMsSelector } from '../../data/slices/statistics';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { ScrollViewPlayerAware } from '../../ui/containers';
import { colors, fonts, forEdition } from '../../ui/theme';
import { KidsStatistics, type KidsStatisticsProps } from './KidsStatistics';
import { statisticsMessages as messages } from './StatisticsTab.messages';
import {
  choosePhrase,
  formatPhrase,
  levelFigures,
  makeEligiblePhrasesSelector,
  phraseItem,
  totalShown,
  totalStatisticsValues,
} from './statisticsFigures';

export interface StatisticsTabProps {
  /** Read by the tab bar. */
  tabLabel: string;
}

const log = createLog('Statistics');

/**
 * Joins three sources: the listened total from the store, a phrase picked once and held in state,
 * and the figures derived from the total on each render. The edition's leaf then receives them all
 * as plain props, so neither leaf has to read the store for them.
 */
export function StatisticsTab(_props: StatisticsTabProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // The store itself is needed because the late choice runs after a request; `eligible` from the
  // render that started it could be out of date by then.
  const store = useAppStore();
  // One selector per mounted tab, shared by the subscription below and the late choice, so both
  // apply the same test of which phrases are eligible.
  const selectEligible = useMemo(() => makeEligiblePhrasesSelector(), []);
  const listenDurationMs = useAppSelector(getAccountListenDurationMsSelector);
  const eligible = useAppSelector(selectEligible);
  // The lazy initialiser draws the number once, so re-renders keep it and the late choice uses the
  // same seed as the first.
  const [randomSeed] = useState(() => Math.random());
  // Chosen once while the tab lives: at its creation, or else when its fragment request settles.
  const [chosen, setChosen] = useState<StatisticsPhrase | undefined>(() =>
    choosePhrase(eligible, randomSeed),
  );

  // The dependencies keep their identity while the tab lives, so a growing total does not send the
  // request again.
  useEffect(() => {
    const chooseLate = () => {
      const late = choosePhrase(selectEligible(store.getState()), randomSeed);
      // A phrase chosen at creation wins over the late one. The updater form reads the current
      // state, not the value captured when the effect ran.
      setChosen((current) => current ?? late);
    };
    // The same callback handles success and failure: after a failed request the store may still
    // hold phrases to choose from, and the rejection counts as handled. `Promise.resolve` accepts
    // whatever `dispatch` returns, promise or not.
    void Promise.resolve(dispatch(getFragments())).then(chooseLate, chooseLate);
  }, [dispatch, store, selectEligible, randomSeed]);

  // The wording stays while the count follows the total: with a unit of 1800, 2.5 hours gives 5
  // and 3.5 hours gives 7. The result is undefined without a chosen phrase, at a zero total, or
  // when the text can't be formatted.
  const phrase = useMemo(
    () =>
      chosen && listenDurationMs > 0
        ? formatPhrase(intl, chosen.phrase, phraseItem(listenDurationMs, chosen.unit))
        : undefined,
    [intl, chosen, listenDurationMs],
  );
  // Singles out the last of those cases, so a tab that has no phrase to show or a zero total does
  // not warn.
  const unreadable = chosen !== undefined && listenDurationMs > 0 && phrase === undefined;
  // Depends on the flag and the chosen phrase, not on the total, so an unreadable text is reported
  // once and not again with each new figure.
  useEffect(() => {
    if (unreadable)
      log.warn('The statistics phrase is not a message template; it is not shown', chosen?.phrase);
  }, [unreadable, chosen]);

  const totals = totalStatisticsValues(listenDurationMs);
  // `level` counts from zero. Thirty seconds short of 5 hours it is 1, drawn as 2, with `progress`
  // at about 99.6 of 100 and `nextLevel` 2, drawn as 3.
  const { level, progress, untilNextLevelValues } = levelFigures(listenDurationMs);

  // Picks a component by edition; both take the same props, so the element below fits either.
  // LEAVES is declared later in the module and must be read during rendering, not above its
  // declaration at the top level.
  const leaves = forEdition(LEAVES);
  return (
    <leaves.Statistics
      totalStatisticsValues={totals}
      listenDurationMs={listenDurationMs}
      level={level}
      progress={progress}
      nextLevel={level + 1}
      phrase={phrase}
      untilNextLevelValues={untilNextLevelValues}
    />
  );
}

/** The main edition's page of the figures. */
function MainStatistics({
  totalStatisticsValues: totals,
  listenDurationMs,
  level,
  progress = 0,
  phrase,
  untilNextLevelValues,
}: KidsStatisticsProps) {
  // The main page works out its end label as `level + 2`, which equals the passed `nextLevel` plus
  // one, so it leaves that prop unread.
  const intl = useIntl();
  // The two short cases need texts of their own: with all its flags false, the total message
  // formats to an empty string. Any other total goes through that message and keeps the trailing
  // space after its last unit.
  const shown = totalShown(listenDurationMs);
  const total =
    shown === 'zero'
      ? intl.formatMessage(messages.zeroMinutes)
      : shown === 'lessThanMinute'
        ? intl.formatMessage(messages.lessThanMinute)
        : intl.formatMessage(messages.statistics, totals);
  return (
    <ScrollViewPlayerAware testID="statistics-tab" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.section}>
        <Text style={styles.caption}>{intl.formatMessage(messages.listen)}</Text>
        <Text testID="statistics-total" style={styles.total}>
          {total}
        </Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.caption}>{intl.formatMessage(messages.level)}</Text>
        <View style={styles.badge}>
          <Text testID="statistics-level" style={styles.badgeText}>
            {level + 1}
          </Text>
        </View>
        <View testID="statistics-progress-track" style={styles.track}>
          <View testID="statistics-progress-fill" style={[styles.fill, { width: `${progress}%` }]} />
        </View>
        <View style={styles.ends}>
          <Text testID="statistics-level-start" style={styles.end}>
            {level + 1}
          </Text>
          <View style={styles.untilNext}>
            <Text style={styles.untilNextCaption}>{intl.formatMessage(messages.untilNext)}</Text>
            <Text testID="statistics-until-next" style={styles.untilNextText}>
              {intl.formatMessage(messages.untilNextStatistics, untilNextLevelValues)}
            </Text>
          </View>
          <Text testID="statistics-next-level" style={[styles.end, styles.endRight]}>
            {level + 2}
          </Text>
        </View>
      </View>
      {phrase !== undefined ? (
        <Text testID="statistics-phrase" style={styles.phrase}>
          {phrase}
        </Text>
      ) : null}
    </ScrollViewPlayerAware>
  );
}

/**
 * Both entries must accept KidsStatisticsProps, since StatisticsTab passes one set of props to
 * whichever is picked.
 */
const LEAVES = { main: { Statistics: MainStatistics }, kids: { Statistics: KidsStatistics } };

/**
 * Used for the width and the height, and halved for the radius, which makes the badge a circle;
 * change the size here alone.
 */
const BADGE = 88;

/**
 * `fill` and `track` share a height of 2 so the fill covers the track exactly. In `ends`, both
 * level numbers have a minimum width of 24 and the middle part takes the rest, which keeps the
 * remaining time centred under the bar while the numbers fit that width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  section: {
    alignItems: 'center',
    paddingVertical: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkerMutedWhite,
  },
  caption: { fontFamily: fonts.normal, fontSize: 14, color: colors.mutedWhite, textAlign: 'center' },
  total: {
    marginTop: 8,
    fontFamily: fonts.lava,
    fontVariant: ['lining-nums'],
    fontSize: 28,
    color: 'white',
    textAlign: 'center',
  },
  badge: {
    marginTop: 16,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.lava, fontVariant: ['lining-nums'], fontSize: 40, color: colors.green },
  track: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: 2,
    backgroundColor: colors.darkerMutedWhite,
  },
  fill: { height: 2, backgroundColor: colors.green },
  ends: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  end: { fontFamily: fonts.bold, fontSize: 14, color: 'white', minWidth: 24 },
  // The next level sits at the track's right end, as the current one sits at its left.
  endRight: { textAlign: 'right' },
  untilNext: { flex: 1, alignItems: 'center' },
  untilNextCaption: { fontFamily: fonts.normal, fontSize: 12, color: colors.mutedWhite },
  untilNextText: { marginTop: 2, fontFamily: fonts.normal, fontSize: 14, color: 'white' },
  phrase: {
    marginTop: 32,
    paddingHorizontal: 16,
    fontFamily: fonts.lava,
    fontVariant: ['lining-nums'],
    fontSize: 20,
    color: 'white',
    textAlign: 'center',
  },
});
