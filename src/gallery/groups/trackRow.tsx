// The gallery's entries for the track row of the main edition. Every sample track has an id of its
// own, and its marks, the queue head and the download queue are sample slices laid over the
// application's state.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import type { ImageSource, TrackMeta } from '../../data/listHelpers';
import type { RootState } from '../../store/types';
import { TrackRow, type TrackRowGroup, type TrackRowProps, type TrackRowTrack } from '../../ui/rows/TrackRow';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Binary megabytes, so 18.4 * MB is 19,293,798.4: the sample sizes aren't whole byte counts.
 */
const MB = 1024 * 1024;
// 12 April 2023, 09:00 UTC.
const PUBLISHED = Date.UTC(2023, 3, 12, 9) / 1000;

/**
 * The full image takes the '-wide' file and the thumbnail the plain one, so each name needs both:
 * picture('dictionary') uses dictionary-wide.svg and dictionary.svg.
 */
const picture = (name: string): ImageSource => ({
  image: { uri: `/static-samples/covers/${name}-wide.svg` },
  thumbnail: { uri: `/static-samples/covers/${name}.svg` },
});

const COURSE: TrackRowGroup = { id: '9101', type: 'courses', title: 'Как устроены архивы' };
/**
 * The copies of COURSE need ids of their own, since the group id is part of the key under which a
 * track's marks are stored.
 */
const PREMIUM_COURSE: TrackRowGroup = { ...COURSE, id: '9102', premium: true };
const GOLD_COURSE: TrackRowGroup = { ...COURSE, id: '9103', premium: true, premiumHighlighted: true };
const PODCAST: TrackRowGroup = { id: '9104', type: 'podcasts', title: 'Вечерний семинар', slug: 'seminar' };

/**
 * The spread comes last, so fields override the defaults: lecture('4', 2, { title }) keeps the
 * author, duration and size and replaces only the title.
 */
const lecture = (id: string, number: number, fields: Partial<TrackRowTrack> = {}): TrackRowTrack => ({
  id,
  type: 'lectures',
  number,
  title: 'Что хранит каталог старой библиотеки',
  authorName: 'Анна Соколова',
  audioDuration: 1865,
  audioFilesize: 18.4 * MB,
  ...fields,
});

/**
 * The assertion accepts the literal even if a required property of TrackRowTrack is missing, so
 * check the shape here by hand when that type changes. The fields argument is still checked. The
 * default of 3725 seconds is 1 hour, 2 minutes and 5 seconds.
 */
const episode = (id: string, fields: Partial<TrackRowTrack> = {}): TrackRowTrack =>
  ({
    id,
    type: 'podcastItems',
    title: 'Разговор о словарях и их составителях',
    audioDuration: 3725,
    audioFilesize: 42.7 * MB,
    publishedAt: PUBLISHED,
    ...fields,
  }) as TrackRowTrack;

/**
 * Builds the key shared by tracksMeta and the download queue's trackId: PODCAST with PLAYING gives
 * 'podcasts-9104-3'. The group passed here must be the one the row is shown with, or the row and
 * its marks get different keys.
 */
const uid = (group: TrackRowGroup, track: TrackRowTrack) => `${group.type}-${group.id}-${track.id}`;
/**
 * Callers can't pass a hash of their own in a literal; the type leaves it out and withHash returns
 * the complete record.
 */
const meta = (fields: Omit<TrackMeta, 'hash'>): TrackMeta => withHash(fields);

/**
 * Has no entry in SAMPLE, which is what keeps it plain. All rows share that one sample, so reusing
 * an id within the same group would bring along the other track's marks.
 */
const PLAIN = episode('1');
const NUMBERED = lecture('2', 4);
const PLAYING = episode('3', { title: 'О чём молчат черновики' });
const PLAYED = lecture('4', 2, { title: 'Первые описи' });
const FAVORITE = episode('5', { title: 'Любимые словари' });
const DOWNLOADING = episode('6', { title: 'Словарь как роман' });
const DOWNLOADED = lecture('7', 5);
const PREMIUM = lecture('8', 6, { title: 'Закрытые фонды' });
const GOLD = lecture('9', 7, { title: 'Редкие рукописи' });
/**
 * Premium is set on the track itself here, because PODCAST isn't premium; the other marks come
 * from SAMPLE.
 */
const EVERYTHING = episode('10', { title: 'Всё сразу: избранное, прослушанное, скачанное', premium: true });
/**
 * The rubric id has to match the 'rubric-list' state, which passes it with a prefix as
 * 'rubric-91'.
 */
const RUBRIC_ITEM = episode('11', {
  title: 'Книжная полка. Что читать зимой',
  rubric: { id: '91', title: 'Книжная полка' },
});
const LONG = episode('12', {
  title:
    'Очень длинное название выпуска, которое не помещается в две строки и обрезается многоточием в самом конце',
  authorName: 'Михаил Александрович Верещагин-Тверской',
});
/**
 * Has the same progress marks as DOWNLOADING; in SAMPLE the two differ by their place in
 * downloadQueue, where this one is second.
 */
const QUEUED = episode('13', { title: 'В очереди загрузки' });

/**
 * One state serves every row. PLAYING is the queue head and paused is false, so it counts as the
 * current track wherever it appears; its progress is 1400 of 3725 seconds, about 38%. DOWNLOADED
 * is both complete and partly heard, 600 of 1865 seconds, about 32%.
 */
const SAMPLE: Partial<RootState> = {
  paused: false,
  queue: [{ group: { id: PODCAST.id, type: PODCAST.type }, track: { id: PLAYING.id, type: 'podcastItems' } }],
  tracksMeta: {
    [uid(PODCAST, PLAYING)]: meta({ currentTime: 1400, audioDuration: 3725 }),
    [uid(COURSE, PLAYED)]: meta({ played: true }),
    [uid(PODCAST, FAVORITE)]: meta({ favorite: 1 }),
    [uid(PODCAST, DOWNLOADING)]: meta({
      downloadStarted: true,
      downloadRunning: true,
      downloadProgress: 0.4,
    }),
    [uid(COURSE, DOWNLOADED)]: meta({ downloadCompleted: true, downloadProgress: 1, currentTime: 600 }),
    [uid(PODCAST, EVERYTHING)]: meta({ favorite: 1, played: true, downloadCompleted: true }),
    [uid(PODCAST, QUEUED)]: meta({ downloadStarted: true, downloadRunning: true, downloadProgress: 0.4 }),
  },
  downloadQueue: [
    {
      group: { id: PODCAST.id, type: 'podcasts' },
      track: { id: DOWNLOADING.id, type: 'podcastItems' },
      trackId: uid(PODCAST, DOWNLOADING),
    },
    {
      group: { id: PODCAST.id, type: 'podcasts' },
      track: { id: QUEUED.id, type: 'podcastItems' },
      trackId: uid(PODCAST, QUEUED),
    },
  ],
};

const sampled = (children: ReactNode) => (
  <SampleState sample={SAMPLE}>
    <View>{children}</View>
  </SampleState>
);

/**
 * Takes any number of rows, so related variants can stand under each other in one state.
 */
const state = (label: string, ...rows: TrackRowProps[]): WidgetState => ({
  label,
  // The props are spread after excludeActions, so a row can replace that default. Keys join the
  // track id and the featured flag, such as '3-f' or '3-'; two rows of one state with the same
  // track and flag would collide.
  render: () =>
    sampled(
      rows.map((props) => (
        <TrackRow
          key={`${props.track?.id}-${props.featured ? 'f' : ''}`}
          excludeActions={['group']}
          {...props}
        />
      )),
    ),
});

/**
 * The last state repeats the rows of 'playing' and 'played' with highlight off, so the three can
 * be compared. Keep their tracks the same when changing one of them.
 */
const TRACK_ROW: WidgetEntry = {
  name: 'TrackRow',
  edition: 'main',
  states: [
    state('plain', { group: PODCAST, track: PLAIN }, { group: COURSE, track: NUMBERED }),
    state('playing', { group: PODCAST, track: PLAYING }),
    state('played', { group: COURSE, track: PLAYED }),
    state('favourite', { group: PODCAST, track: FAVORITE }),
    state('downloading-40', { group: PODCAST, track: DOWNLOADING }),
    state('downloaded', { group: COURSE, track: DOWNLOADED }),
    state('premium', { group: PREMIUM_COURSE, track: PREMIUM }, { group: GOLD_COURSE, track: GOLD }),
    state('every-mark', { group: PODCAST, track: EVERYTHING }),
    state('rubric-list', { group: PODCAST, track: RUBRIC_ITEM, rubricId: 'rubric-91' }),
    state('long-texts', { group: PODCAST, track: LONG, bigTitle: true }),
    state(
      'featured',
      {
        group: PODCAST,
        track: PLAYING,
        featured: true,
        isPodcast: true,
        imageSource: picture('evening-seminar'),
      },
      { group: PODCAST, track: PLAIN, featured: true, imageSource: picture('dictionary') },
    ),
    state('history', {
      group: PODCAST,
      track: PLAIN,
      single: true,
      image: true,
      imageSource: picture('dictionary'),
    }),
    state('downloads-with-size', { group: COURSE, track: DOWNLOADED, withDiskSize: true }),
    state('download-queue', {
      group: PODCAST,
      track: QUEUED,
      downloadControls: true,
      single: true,
      image: true,
      imageSource: picture('evening-seminar'),
    }),
    state(
      'no-highlight',
      { group: PODCAST, track: PLAYING, highlight: false },
      { group: COURSE, track: PLAYED, highlight: false },
    ),
  ],
};

export const TRACK_ROW_WIDGETS: readonly WidgetEntry[] = [TRACK_ROW];
