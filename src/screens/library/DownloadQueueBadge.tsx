// The running download queue at a glance: a ring of the queued tracks' mean progress with the
// number of queued tracks in its middle. It handles no press; its holder gives it a touch area.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { getDownloadQueueProgressSelector, getDownloadQueueSelector } from '../../playback/downloadState';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { ProgressRing } from '../../ui/progress';
import { colors, fonts } from '../../ui/theme';

const SIZE = 32;
const STROKE = 3;

/** Queued items, paused and failed ones included. */
export const downloadQueueLengthSelector = (state: RootState): number =>
  getDownloadQueueSelector(state).length;

/** The ring's fill in per cent: each queued item counts, one without progress as 0. */
const fillSelector = (state: RootState): number => 100 * getDownloadQueueProgressSelector(state);

interface BadgeLook {
  tintColor: string;
  trackColor: string;
  disc?: string;
  countStyle: StyleProp<TextStyle>;
}

function Badge({ tintColor, trackColor, disc, countStyle }: BadgeLook) {
  const count = useAppSelector(downloadQueueLengthSelector);
  const fill = useAppSelector(fillSelector);
  return (
    <View style={styles.badge} testID="download-queue-badge">
      {disc ? <View style={[styles.disc, { backgroundColor: disc }]} /> : null}
      <ProgressRing
        size={SIZE}
        width={STROKE}
        fill={fill}
        rotation={0}
        tintColor={tintColor}
        trackColor={trackColor}
        style={StyleSheet.absoluteFill}
        testID="download-queue-badge-ring"
      />
      <Text style={countStyle} testID="download-queue-badge-count">
        {count}
      </Text>
    </View>
  );
}

export const DownloadQueueBadge = memo(function DownloadQueueBadge() {
  return <Badge tintColor={colors.green} trackColor={colors.darkerMutedWhite} countStyle={styles.count} />;
});

export const KidsDownloadQueueBadge = memo(function KidsDownloadQueueBadge() {
  return (
    <Badge
      tintColor={colors.kids.violet}
      trackColor="transparent"
      disc={colors.kids.gray}
      countStyle={styles.kidsCount}
    />
  );
});

const styles = StyleSheet.create({
  badge: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  disc: { ...StyleSheet.absoluteFill, borderRadius: SIZE / 2 },
  count: { color: 'white', fontFamily: fonts.normal, fontSize: 11.5 },
  kidsCount: { color: colors.kids.darkViolet, fontFamily: fonts.kids, fontSize: 12 },
});
