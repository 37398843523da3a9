// The gallery's entries for the kids track row and featured card. Each state reads sample marks
// laid over the application's state; every sample track has an id of its own, so that no two
// states share a record.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import type { ImageSource, TrackMeta } from '../../data/listHelpers';
import type { CourseRecord, PodcastRecord } from '../../data/records/records';
import type { RootState } from '../../store/types';
import {
  FeaturedTrack,
  KidsProgressControlButton,
  TrackItem,
  type KidsTrackItemProps,
} from '../../ui/kids/tracks';
import { KIDS_DELETE, KIDS_DOWNLOAD, KIDS_PAUSE } from '../../ui/trackControls';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Takes a bare file name, without folder or extension: cover('bookshelf') points at bookshelf.svg
 * among the sample covers. Each call returns a new object.
 */
const cover = (name: string): ImageSource => ({
  image: { uri: `/static-samples/covers/${name}.svg` },
  thumbnail: null,
});

/**
 * In seconds, since Date.UTC gives milliseconds. Months count from zero there, so 4 is May, and
 * midnight UTC divides by 1000 without a remainder.
 */
const DAY = Date.UTC(2024, 4, 17) / 1000;

const COURSE: CourseRecord = {
  id: 'g-kids-course',
  type: 'courses',
  title: 'Как устроено небо',
  publishedAt: DAY,
};
/**
 * The intersection type adds an optional publishedAt to the podcast record. The tracks made by
 * material() carry no date of their own, so this one on the group is the only date in those
 * samples.
 */
const MATERIALS: PodcastRecord & { publishedAt?: number } = {
  id: 'g-kids-materials',
  type: 'podcasts',
  slug: 'materials',
  title: 'Материалы',
  publishedAt: DAY,
};

/**
 * The two props that a row and a card share. A sample is spread into either component as it is,
 * and idOf() derives its key from the same pair.
 */
type Sample = Pick<KidsTrackItemProps, 'group' | 'track'>;

/**
 * The defaults come first and extra last, so extra wins even with an undefined value: {
 * publishedAt: undefined } removes the date instead of keeping the default. That default lies
 * three days after the course's own date, 86_400 being the seconds in a day.
 */
const lecture = (id: string, title: string, extra: Partial<KidsTrackItemProps['track']> = {}): Sample => ({
  group: COURSE,
  track: {
    id,
    type: 'lectures',
    title,
    audioDuration: 754,
    audioFilesize: 12_345_678,
    publishedAt: DAY + 86_400 * 3,
    ...extra,
  },
});

/**
 * A null rubricTitle still yields a rubric object, only with a null title, so the samples cover a
 * missing title and not a missing rubric. The rubric's id is built from the track's and is unique
 * as long as that is. Unlike a lecture, a material has a targetMinAge.
 */
const material = (id: string, title: string, rubricTitle: string | null, extra = {}): Sample => ({
  group: MATERIALS,
  track: {
    id,
    type: 'podcastItems',
    title,
    audioDuration: 3725,
    audioFilesize: 30_000_000,
    targetMinAge: 6,
    rubric: { id: `${id}-rubric`, title: rubricTitle },
    ...extra,
  },
});

/**
 * The key of the sample's record in tracksMeta, and its trackId in the download queue. The lecture
 * 'r-new' gives 'courses-g-kids-course-r-new'. Tracks of one group differ only in the last part,
 * so two samples with the same track id would share a key.
 */
const idOf = ({ group, track }: Sample) => `${group.type}-${group.id}-${track.id}`;

/**
 * The marks are independent of each other, and all may be left out for an untouched track. The
 * hash is omitted from meta because sampleState() adds it with withHash().
 */
interface Marks {
  meta?: Omit<TrackMeta, 'hash'>;
  playing?: boolean;
  /** The download queue holds the track paused. */
  downloadPaused?: boolean;
}

/** The slices that give the sample its marks: its record in `tracksMeta`, the queue head, the download queue. */
function sampleState(sample: Sample, { meta, playing, downloadPaused }: Marks): Partial<RootState> {
  const id = idOf(sample);
  // Queue entries hold only ids and types, not the full records, and the play queue and the
  // download queue both use this same reference.
  const ref = {
    group: { id: sample.group.id, type: sample.group.type },
    track: { id: sample.track.id, type: sample.track.type },
  };
  // Slices without a mark are set to empty values and not left out, so that the application's own
  // records and queues don't show in the sample. A download entry depends on meta.downloadStarted:
  // downloadPaused has no effect without it, while a completed sample that carries the flag is
  // queued too. A sample that isn't playing gets an empty queue and paused set to true.
  return {
    tracksMeta: meta ? { [id]: withHash(meta) } : {},
    queue: playing ? [ref] : [],
    paused: !playing,
    downloadQueue: meta?.downloadStarted
      ? [{ ...ref, trackId: id, ...(downloadPaused ? { paused: true } : {}) }]
      : [],
  };
}

const noop = () => {};

/**
 * Marks change the state that the widget reads, props the widget itself. Left-out marks count as
 * none.
 */
interface StateSpec {
  label: string;
  sample: Sample;
  marks?: Marks;
  props?: Partial<KidsTrackItemProps>;
}

const framed = (children: ReactNode) => <View style={styles.frame}>{children}</View>;

/**
 * Runs while the module loads, so each sample's state is built once and its render function reuses
 * the same object. Whatever this calls at that time must be declared above the entries.
 */
function states(kind: 'row' | 'card', specs: readonly StateSpec[]): WidgetState[] {
  return specs.map(({ label, sample, marks = {}, props }) => {
    const state = sampleState(sample, marks);
    return {
      label,
      // The spec's props are spread last and so override the sample and the default handlers, as
      // the card without a date does with its group. The state's key still comes from the sample,
      // so an overriding group has to keep the same id and type, or the marks would no longer
      // belong to it.
      render: () => (
        <SampleState sample={state}>
          {framed(
            kind === 'row' ? (
              <TrackItem {...sample} onPress={noop} onActionPress={noop} {...props} />
            ) : (
              <FeaturedTrack
                {...sample}
                imageSource={cover('kids-sky')}
                onPress={noop}
                onActionPress={noop}
                {...props}
              />
            ),
          )}
        </SampleState>
      ),
    };
  });
}

/**
 * Download progress in a record is a fraction, 0.4 for 40 per cent. The downloading-40 and
 * download-controls-40 states have the same marks and differ in their props. The played sample's
 * currentTime equals its duration, 754 of 754.
 */
const TRACK_ITEM: WidgetEntry = {
  name: 'TrackItem',
  edition: 'kids',
  states: states('row', [
    { label: 'new', sample: lecture('r-new', 'Почему небо голубое') },
    { label: 'playing', sample: lecture('r-playing', 'Откуда берутся облака'), marks: { playing: true } },
    {
      label: 'played',
      sample: lecture('r-played', 'Как светят звёзды'),
      marks: { meta: { played: true, currentTime: 754, audioDuration: 754 } },
    },
    {
      label: 'favourite',
      sample: lecture('r-favourite', 'Луна и её фазы'),
      marks: { meta: { favorite: 1_700_000_000_000 } },
    },
    {
      label: 'downloading-40',
      sample: lecture('r-downloading', 'Северное сияние'),
      marks: { meta: { downloadStarted: true, downloadRunning: true, downloadProgress: 0.4 } },
    },
    {
      label: 'downloaded',
      sample: lecture('r-downloaded', 'Кометы и метеоры'),
      marks: { meta: { downloadStarted: true, downloadCompleted: true, downloadProgress: 1 } },
    },
    {
      label: 'all-marks',
      sample: lecture('r-all', 'Планеты Солнечной системы: от Меркурия до Нептуна и дальше'),
      marks: {
        meta: { played: true, favorite: 1_700_000_000_000, downloadStarted: true, downloadCompleted: true },
      },
    },
    {
      label: 'premium',
      sample: lecture('r-premium', 'Чёрные дыры', { premium: true, publishedAt: undefined }),
    },
    {
      label: 'album-title-materials',
      sample: material('r-materials', 'Почему звёзды мерцают', 'Наука за чаем'),
      props: { withAlbumTitle: true },
    },
    {
      label: 'with-picture',
      sample: material('r-picture', 'Разговор о библиотеках', null),
      props: { withAlbumTitle: true, image: cover('bookshelf') },
    },
    {
      label: 'download-controls-40',
      sample: lecture('r-controls', 'Северное сияние'),
      marks: { meta: { downloadStarted: true, downloadRunning: true, downloadProgress: 0.4 } },
      props: { downloadControls: true, withAlbumTitle: true },
    },
    {
      label: 'download-controls-paused',
      sample: lecture('r-controls-paused', 'Кометы и метеоры'),
      marks: { meta: { downloadStarted: true, downloadProgress: 0.7 }, downloadPaused: true },
      props: { downloadControls: true, withAlbumTitle: true },
    },
  ]),
};

/**
 * The positions cover several stages of listening: 900 of 3725 is about 24 per cent, 1800 about
 * 48, and 3725 the end. The premium state clears the date on both the track and its group, and
 * uses a lecture because that has no targetMinAge.
 */
const FEATURED_TRACK: WidgetEntry = {
  name: 'FeaturedTrack',
  edition: 'kids',
  states: states('card', [
    { label: 'new', sample: material('c-new', 'Почему звёзды мерцают', 'Наука за чаем') },
    {
      label: 'playing',
      sample: material('c-playing', 'Откуда берутся облака', 'Наука за чаем'),
      marks: { playing: true, meta: { currentTime: 900, audioDuration: 3725 } },
    },
    {
      label: 'played',
      sample: material('c-played', 'Как светят звёзды', 'Наука за чаем'),
      marks: { meta: { played: true, currentTime: 3725, audioDuration: 3725 } },
    },
    {
      label: 'favourite',
      sample: material('c-favourite', 'Луна и её фазы', null),
      marks: { meta: { favorite: 1_700_000_000_000, currentTime: 1800, audioDuration: 3725 } },
    },
    {
      label: 'downloading-40',
      sample: material('c-downloading', 'Северное сияние', 'Наука за чаем'),
      marks: { meta: { downloadStarted: true, downloadRunning: true, downloadProgress: 0.4 } },
    },
    {
      label: 'downloaded',
      sample: material('c-downloaded', 'Кометы и метеоры', 'Наука за чаем'),
      marks: { meta: { downloadStarted: true, downloadCompleted: true } },
    },
    {
      label: 'premium-no-date-no-age',
      sample: lecture('c-premium', 'Планеты Солнечной системы: от Меркурия до Нептуна', {
        premium: true,
        publishedAt: undefined,
        audioDuration: undefined,
      }),
      props: { group: { ...COURSE, publishedAt: undefined } },
    },
    {
      label: 'long-texts',
      sample: material(
        'c-long',
        'Почему у Сатурна есть кольца, а у Земли их нет, и что было бы, если бы были',
        'Большие вопросы о космосе для самых любопытных',
      ),
      marks: { meta: { favorite: 1_700_000_000_000 } },
    },
  ]),
};

/**
 * The props type is read from the component's signature, so it follows changes there. Each state
 * draws the button twice, the second time with isTrackItemStyle. The testID stands after the
 * spread and wins over one in props; as it is built from the label, labels must differ.
 */
const button = (label: string, props: Parameters<typeof KidsProgressControlButton>[0]): WidgetState => ({
  label,
  render: () => (
    <View style={styles.buttons}>
      <KidsProgressControlButton {...props} testID={`sample-kids-progress-${label}`} />
      <KidsProgressControlButton {...props} isTrackItemStyle testID={`sample-kids-progress-${label}-light`} />
    </View>
  ),
});

/**
 * Progress is given in per cent here, 40 where a track's record holds 0.4. The first state passes
 * no props and shows the component's defaults; the last goes past 100 to show how the ring handles
 * an excess.
 */
const KIDS_PROGRESS_CONTROL_BUTTON: WidgetEntry = {
  name: 'KidsProgressControlButton',
  edition: 'kids',
  states: [
    button('progress-0', {}),
    button('pause-40', { iconName: KIDS_PAUSE, progress: 40 }),
    button('download-70', { iconName: KIDS_DOWNLOAD, progress: 70 }),
    button('delete-100', { iconName: KIDS_DELETE, progress: 100 }),
    button('ring-only-140-clamped', { controls: false, progress: 140 }),
  ],
};

export const KIDS_TRACK_WIDGETS: readonly WidgetEntry[] = [
  TRACK_ITEM,
  FEATURED_TRACK,
  KIDS_PROGRESS_CONTROL_BUTTON,
];

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: 'white' },
  buttons: { flexDirection: 'row', gap: 16, padding: 8 },
});
