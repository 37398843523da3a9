// The kids edition's statistics: a violet card with the total, the level badge and the progress
// towards the next level, and the phrase below it. It only draws what the statistics tab computed.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollViewPlayerAware } from '../../ui/containers';
import { colors, fonts } from '../../ui/theme';
import { kidsStatisticsMessages as messages } from './KidsStatistics.messages';
import { totalShown, type TotalStatisticsValues, type UntilNextLevelValues } from './statisticsFigures';

export interface KidsStatisticsProps {
  /**
   * Fills the placeholders of the total's message, and is read only when `totalShown` answers
   * neither 'zero' nor 'lessThanMinute'. In those two cases a fixed text stands in and these
   * values are ignored.
   */
  totalStatisticsValues: TotalStatisticsValues;
  /**
   * Decides two things: which text the total gets, through `totalShown`, and whether the phrase
   * may appear, which needs a duration above 0.
   */
  listenDurationMs: number;
  /** Level index: the level shown is `level` + 1. */
  level: number;
  /** Percent towards the next level; 0 when absent. */
  progress?: number;
  /** The next level's index: shown as `nextLevel` + 1. */
  nextLevel: number;
  /** The formatted phrase, or nothing. */
  phrase?: string;
  /**
   * Fills the line under the "until next level" caption. It is formatted on every render, with no
   * special text for zero or under a minute as the total has.
   */
  untilNextLevelValues: UntilNextLevelValues;
}

/** The room the tab bar lying over the top of the page takes. */
const TAB_BAR_ROOM = 48;

/**
 * Holds no state, so new props are the only way the figures change. `progress` goes into the
 * fill's width as a percentage: 40 gives '40%', and an absent value gives '0%', an empty track.
 * Nothing clamps it here; the track hides its overflow, so a width above 100% would look like a
 * full bar.
 */
export function KidsStatistics({
  totalStatisticsValues,
  listenDurationMs,
  level,
  progress,
  nextLevel,
  phrase,
  untilNextLevelValues,
}: KidsStatisticsProps) {
  const intl = useIntl();
  const shown = totalShown(listenDurationMs);
  // The two special cases are tested first, so the message with placeholders is formatted only for
  // an ordinary total.
  const total =
    shown === 'zero'
      ? intl.formatMessage(messages.zeroMinutes)
      : shown === 'lessThanMinute'
        ? intl.formatMessage(messages.lessThanMinute)
        : intl.formatMessage(messages.statistics, totalStatisticsValues);
  // The level number is drawn twice, in the badge and at the left end of the track, so both places
  // must keep the same `+ 1`.
  return (
    <ScrollViewPlayerAware
      testID="kids-statistics"
      showsVerticalScrollIndicator={false}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View style={styles.card}>
        <Text style={styles.caption}>{intl.formatMessage(messages.listenedTitle)}</Text>
        <Text testID="kids-statistics-total" style={styles.total}>
          {total}
        </Text>
        <Text style={[styles.caption, styles.levelTitle]}>{intl.formatMessage(messages.levelTitle)}</Text>
        <View style={styles.badge}>
          <Text testID="kids-statistics-level" style={styles.badgeText}>
            {level + 1}
          </Text>
        </View>
        <View style={styles.track}>
          <View
            testID="kids-statistics-progress-fill"
            style={[styles.fill, { width: `${progress ?? 0}%` }]}
          />
        </View>
        <View style={styles.ends}>
          <Text style={styles.end}>{level + 1}</Text>
          <Text testID="kids-statistics-next-level" style={styles.end}>
            {nextLevel + 1}
          </Text>
        </View>
        <Text style={styles.small}>{intl.formatMessage(messages.untilNextLevel)}</Text>
        <Text testID="kids-statistics-until-next" style={styles.small}>
          {intl.formatMessage(messages.untilNextStatistics, untilNextLevelValues)}
        </Text>
      </View>
      {phrase !== undefined && listenDurationMs > 0 ? (
        <Text testID="kids-statistics-phrase" style={styles.phrase}>
          {phrase}
        </Text>
      ) : null}
    </ScrollViewPlayerAware>
  );
}

/**
 * Used for both width and height, which keeps the badge square. Its corner radius is a separate 24
 * and does not follow this number.
 */
const BADGE = 88;

/**
 * The page starts at 48 + 16 = 64, so the card clears the tab bar by 16. The card centres its
 * children, hence `alignSelf: 'stretch'` on the track and the row of ends: without it the track
 * would have no width for the fill's percentage to refer to. Track and fill repeat height 8 and
 * radius 4 and should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: TAB_BAR_ROOM + 16, paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    borderRadius: 24,
    backgroundColor: colors.kids.violet,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  caption: { fontFamily: fonts.kids, fontSize: 16, color: 'white', textAlign: 'center' },
  total: {
    marginTop: 6,
    fontFamily: fonts.kidsBold,
    fontSize: 24,
    color: 'white',
    textAlign: 'center',
  },
  levelTitle: { marginTop: 24 },
  badge: {
    marginTop: 12,
    width: BADGE,
    height: BADGE,
    borderRadius: 24,
    backgroundColor: colors.kids.darkViolet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.kidsBold, fontSize: 44, color: 'white' },
  track: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: 'white' },
  ends: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  end: { fontFamily: fonts.kidsBold, fontSize: 16, color: 'white' },
  small: { fontFamily: fonts.kids, fontSize: 14, color: 'white', textAlign: 'center' },
  phrase: {
    marginTop: 24,
    paddingHorizontal: 8,
    fontFamily: fonts.kidsBold,
    fontSize: 18,
    color: 'black',
    textAlign: 'center',
  },
});
