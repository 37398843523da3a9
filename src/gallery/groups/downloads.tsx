// The gallery's entries for the running downloads' widgets: the totals band and the queue badge.
// Each state lays a sample download queue over the application's own.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import type { TrackMeta } from '../../data/listHelpers';
import type { DownloadQueueItem } from '../../playback/downloadState';
import type { RootState } from '../../store/types';
import { colors } from '../../ui/theme';
import { DownloadQueueBadge, KidsDownloadQueueBadge } from '../../screens/library/DownloadQueueBadge';
import { DownloadsTotals, KidsDownloadsTotals } from '../../screens/library/DownloadsTotals';
import type { WidgetEntry } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Stands in for the required press handlers, so pressing a badge here leads nowhere.
 */
const nothing = () => {};

/**
 * The number becomes the last digit of the track's id, so queued(2) gives courses-9001-9002, the
 * key used in tracksMeta below. An item that is not paused has no paused field at all, rather than
 * one set to false.
 */
const queued = (n: number, paused = false): DownloadQueueItem => ({
  group: { type: 'courses', id: '9001' },
  track: { type: 'lectures', id: `900${n}` },
  trackId: `courses-9001-900${n}`,
  ...(paused ? { paused: true } : {}),
});

/**
 * Progress is a fraction from 0 to 1. RUNNING gives 0.8 and 0.4 to the first two tracks and
 * nothing to the third, so the whole queue stands at (0.8 + 0.4 + 0) / 3 = 0.4, with the paused
 * track counted in.
 */
const progress = (downloadProgress: number): TrackMeta =>
  withHash({ downloadStarted: true as const, downloadProgress });

/**
 * Only the queue is replaced; the tracks' metas stay the application's own.
 */
const EMPTY: Partial<RootState> = { downloadQueue: [] };
// Three tracks, one paused: a ring two fifths full.
const RUNNING: Partial<RootState> = {
  downloadQueue: [queued(1), queued(2, true), queued(3)],
  tracksMeta: {
    'courses-9001-9001': progress(0.8),
    'courses-9001-9002': progress(0.4),
  },
};

/**
 * Wraps a widget in the sample state. It is a plain function called inside render, not a
 * component, so it must not use hooks.
 */
const sampled = (sample: Partial<RootState>, children: ReactNode) => (
  <SampleState sample={sample}>{children}</SampleState>
);

const MB = 1024 * 1024;

/**
 * Holder and styles are defined further down. That works because function declarations are hoisted
 * and styles is read only when a state is drawn, after the module has loaded.
 */
export const DOWNLOADS_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'DownloadsTotals',
    edition: 'main',
    states: [
      {
        label: 'empty-queue',
        render: () => sampled(EMPTY, <DownloadsTotals count={0} size={0} onBadgePress={nothing} />),
      },
      {
        label: 'queue-with-progress',
        // Count and size are passed as props and do not follow from the sample: 21 tracks of 1.5
        // GB stand beside a queue of three. Only the badge's part depends on RUNNING.
        render: () =>
          sampled(RUNNING, <DownloadsTotals count={21} size={1536 * MB} onBadgePress={nothing} />),
      },
    ],
  },
  {
    name: 'KidsDownloadsTotals',
    edition: 'kids',
    states: [
      {
        label: 'empty-queue',
        render: () => sampled(EMPTY, <KidsDownloadsTotals count={0} size={0} onBadgePress={nothing} />),
      },
      {
        label: 'queue-with-progress',
        render: () =>
          sampled(RUNNING, <KidsDownloadsTotals count={3} size={42.5 * MB} onBadgePress={nothing} />),
      },
    ],
  },
  {
    name: 'DownloadQueueBadge',
    edition: 'main',
    states: [
      {
        label: 'empty-queue',
        // The badge takes no props, so the sample around it is the only thing that sets this state
        // apart from the next one.
        render: () =>
          sampled(
            EMPTY,
            <Holder dark>
              <DownloadQueueBadge />
            </Holder>,
          ),
      },
      {
        label: 'queue-with-progress',
        render: () =>
          sampled(
            RUNNING,
            <Holder dark>
              <DownloadQueueBadge />
            </Holder>,
          ),
      },
    ],
  },
  {
    name: 'KidsDownloadQueueBadge',
    edition: 'kids',
    states: [
      {
        label: 'empty-queue',
        // Holder is used without dark here, so the kids badge stands on the gallery's own
        // background.
        render: () =>
          sampled(
            EMPTY,
            <Holder>
              <KidsDownloadQueueBadge />
            </Holder>,
          ),
      },
      {
        label: 'queue-with-progress',
        render: () =>
          sampled(
            RUNNING,
            <Holder>
              <KidsDownloadQueueBadge />
            </Holder>,
          ),
      },
    ],
  },
];

/**
 * Aligning to the start keeps the badge at its own width; by default a column would stretch it
 * across the whole holder.
 */
function Holder({ dark, children }: { dark?: boolean; children: ReactNode }) {
  return <View style={[styles.holder, dark ? styles.dark : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  holder: { padding: 16, alignItems: 'flex-start' },
  dark: { backgroundColor: colors.graphiteBlack },
});
