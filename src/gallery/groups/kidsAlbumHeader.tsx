// The gallery's entries for the kids album page's header and its download control: a sample course
// and a sample podcast laid over the application's state, with their downloads, queue and
// favourites changed state by state. The header gets its numbers raw, as the album page gives them,
// and still cover values, as at rest.
import { Animated, View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import type { TrackMeta } from '../../data/listHelpers';
import type { DownloadQueueItem } from '../../playback/downloadState';
import type { RootState } from '../../store/types';
import { KidsAlbumDownloadControl } from '../../screens/catalogue/kidsAlbum/KidsAlbumDownloadControl';
import {
  KidsAlbumHeader,
  type KidsAlbumHeaderProps,
} from '../../screens/catalogue/kidsAlbum/KidsAlbumHeader';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

const KB = 1024;
const MB = 1024 * KB;
const COURSE = 'gallery-kids-course';
const PODCAST = 'gallery-kids-podcast';
/**
 * content() makes no record with this id; the materials state passes it in the header's properties
 * alone.
 */
const MATERIALS = 'gallery-kids-materials';
/**
 * The counts and durations feed both the records and the header's totals: 8 lectures of 465
 * seconds make 3720, and 12 episodes of 610 make 7320.
 */
const LECTURES = 8;
const EPISODES = 12;
const LECTURE_SECONDS = 465;
const EPISODE_SECONDS = 610;
const EPISODE_SIZE = 7.4 * MB;

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
const lectureId = (n: number) => `${COURSE}-${n}`;
const episodeId = (n: number) => `${PODCAST}-${n}`;
/**
 * The full key of a track's mark, which repeats the course id because the lecture's own id begins
 * with it: 'courses-gallery-kids-course-gallery-kids-course-3'.
 */
const lectureKey = (n: number) => `courses-${COURSE}-${lectureId(n)}`;
const episodeKey = (n: number) => `podcasts-${PODCAST}-${episodeId(n)}`;
const cover = (name: string) => ({
  image: { uri: `/static-samples/covers/${name}-wide.svg` },
  thumbnail: { uri: `/static-samples/covers/${name}.svg` },
});

/**
 * Builds the part of the sample that stays the same from state to state: the records, with no
 * downloads, favourites or queue.
 */
function content(): Partial<RootState> {
  const lectures: Record<string, unknown> = {};
  for (const n of range(LECTURES))
    lectures[lectureId(n)] = {
      id: lectureId(n),
      type: 'lectures',
      attributes: { title: `Лекция ${n}`, number: n, audioDuration: LECTURE_SECONDS, audioFilesize: 5 * MB },
    };
  const podcastItems: Record<string, unknown> = {};
  // publishedAt falls from 999 for episode 1 to 988 for episode 12, so the first episode is the
  // newest.
  for (const n of range(EPISODES))
    podcastItems[episodeId(n)] = {
      id: episodeId(n),
      type: 'podcastItems',
      attributes: {
        title: `Сказка ${n}`,
        publishedAt: 1000 - n,
        audioDuration: EPISODE_SECONDS,
        audioFilesize: EPISODE_SIZE,
      },
      relationships: { podcast: { data: { id: PODCAST, type: 'podcasts' } } },
    };
  const courses = {
    [COURSE]: {
      id: COURSE,
      type: 'courses',
      attributes: { title: 'Замки и рыцари', targetMinAge: 8 },
      relationships: {
        lectures: { data: range(LECTURES).map((n) => ({ id: lectureId(n), type: 'lectures' })) },
      },
    },
  };
  const podcasts = {
    [PODCAST]: {
      id: PODCAST,
      type: 'podcasts',
      attributes: { title: 'Сказки на ночь', slug: 'gallery-tales', targetMinAge: 4 },
      relationships: {
        podcastItems: { data: range(EPISODES).map((n) => ({ id: episodeId(n), type: 'podcastItems' })) },
      },
    },
  };
  return {
    dataCourses: { courses, lectures, categories: {} } as RootState['dataCourses'],
    dataPodcastsV2: { podcasts, podcastItems, rubrics: {} } as RootState['dataPodcastsV2'],
  };
}

/**
 * Made once, so the states differ in their marks and queue while sharing the same records.
 */
const CONTENT = content();

interface Sample {
  /**
   * Holds full mark keys, as lectureKey and episodeKey build them, not bare track ids. A bare id
   * would create a mark that belongs to no track.
   */
  downloaded?: string[];
  favorites?: string[];
  queue?: DownloadQueueItem[];
}

/**
 * Lists left out count as empty, and an empty queue is still written, so the queue is always set
 * by the sample.
 */
const sample = ({ downloaded = [], favorites = [], queue = [] }: Sample): Partial<RootState> => {
  const tracksMeta: RootState['tracksMeta'] = {};
  // Merges with an entry already there, so a track listed as both downloaded and favourite keeps
  // both marks, and the hash is taken again over the result.
  const mark = (key: string, fields: Omit<TrackMeta, 'hash'>) => {
    tracksMeta[key] = withHash({ ...tracksMeta[key], ...fields });
  };
  downloaded.forEach((key, index) =>
    mark(key, { downloadCompleted: true, downloadProgress: 1, downloadCompletedAt: index + 1 }),
  );
  // The value is the place in the list, not the episode's number: for episodes 2, 4, 5, 7 and 9
  // the marks are 1 to 5.
  favorites.forEach((key, index) => mark(key, { favorite: index + 1 }));
  return { ...CONTENT, tracksMeta, downloadQueue: queue };
};

/**
 * Takes lecture numbers of the sample course. In each entry track.id is the plain lecture id,
 * while trackId is the full mark key.
 */
const queued = (ids: number[]): DownloadQueueItem[] =>
  ids.map((n) => ({
    group: { id: COURSE, type: 'courses' },
    track: { id: lectureId(n), type: 'lectures' },
    trackId: lectureKey(n),
  }));

// At rest: the cover block in place, the picture at its own size, 1 up (as the page's scroll
// interpolations give at offset 0).
const AT_REST = {
  coverViewTranslateY: new Animated.Value(0),
  coverScale: new Animated.Value(1),
  coverTranslateY: new Animated.Value(-1),
};
const noop = () => {};

/**
 * The base for the course states, showing the whole album: both track counts are 8 and the size is
 * 8 * 5 MB, or 40 MB. States spread it and replace what differs.
 */
const COURSE_HEADER: KidsAlbumHeaderProps = {
  id: COURSE,
  type: 'courses',
  slug: null,
  title: 'Замки и рыцари',
  description:
    'Как строили крепости, чем жили их обитатели и почему рыцари носили такие тяжёлые доспехи. Восемь коротких лекций для тех, кто любит истории о прошлом.',
  targetMinAge: 8,
  image: cover('kids-castles'),
  tracksCount: LECTURES,
  offlineTracksCount: LECTURES,
  isNotAll: false,
  totalTimeInSeconds: LECTURES * LECTURE_SECONDS,
  diskSize: LECTURES * 5 * MB,
  ...AT_REST,
  onPlay: noop,
};

/**
 * The same base for the podcast, again with the whole album counted. A state that shows a part has
 * to replace the offline count, isNotAll, the time and the size together.
 */
const PODCAST_HEADER: KidsAlbumHeaderProps = {
  id: PODCAST,
  type: 'podcasts',
  slug: 'gallery-tales',
  title: 'Сказки на ночь',
  description: 'Тихие сказки перед сном: каждый вечер новая.',
  targetMinAge: 4,
  image: cover('kids-sky'),
  tracksCount: EPISODES,
  offlineTracksCount: EPISODES,
  isNotAll: false,
  totalTimeInSeconds: EPISODES * EPISODE_SECONDS,
  diskSize: EPISODES * EPISODE_SIZE,
  ...AT_REST,
  onPlay: noop,
};

/**
 * The data and the properties are independent: nothing computes the header's numbers from the
 * marks. A state with three downloads must also pass totals for three, 1830 seconds in this
 * podcast.
 */
const headerState = (label: string, data: Sample, props: KidsAlbumHeaderProps): WidgetState => ({
  label,
  edition: 'kids',
  render: () => (
    <SampleState sample={sample(data)}>
      <View style={{ width: '100%', backgroundColor: 'white' }}>
        <KidsAlbumHeader {...props} />
      </View>
    </SampleState>
  ),
});

/**
 * The control gets just the course's id and type, so the states differ through the sample's marks
 * and queue alone.
 */
const controlState = (label: string, data: Sample): WidgetState => ({
  label,
  edition: 'kids',
  render: () => (
    <SampleState sample={sample(data)}>
      <View style={{ padding: 8, alignItems: 'flex-start' }}>
        <KidsAlbumDownloadControl id={COURSE} type="courses" />
      </View>
    </SampleState>
  ),
});

/**
 * map also passes the index, but episodeKey takes a single parameter and ignores it.
 */
const threeEpisodes = [1, 2, 3].map(episodeKey);
/**
 * Five scattered episodes, which the favourites state must match by hand: a count of 5 and 5 * 610
 * = 3050 seconds.
 */
const fiveFavourites = [2, 4, 5, 7, 9].map(episodeKey);

/**
 * The control's states step through one download of 8 lectures: none, then 6 of 8 for the 75 in
 * the label, then the same 6 with lectures 7 and 8 queued, and at last all 8. Changing LECTURES
 * would upset the 75 and the queued numbers.
 */
export const KIDS_ALBUM_HEADER_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'KidsAlbumHeader',
    edition: 'kids',
    states: [
      headerState('course', {}, COURSE_HEADER),
      headerState(
        'course-playing',
        { downloaded: [1, 2, 3].map(lectureKey) },
        { ...COURSE_HEADER, isPlaying: true },
      ),
      headerState(
        'offline-podcast-partial',
        { downloaded: threeEpisodes },
        {
          ...PODCAST_HEADER,
          offline: true,
          offlineTracksCount: 3,
          isNotAll: true,
          totalTimeInSeconds: 3 * EPISODE_SECONDS,
          diskSize: 3 * EPISODE_SIZE,
        },
      ),
      headerState(
        'favourite-with-badges',
        { favorites: fiveFavourites },
        {
          ...PODCAST_HEADER,
          favorite: true,
          isFavorite: true,
          offlineTracksCount: 5,
          isNotAll: true,
          totalTimeInSeconds: 5 * EPISODE_SECONDS,
          diskSize: 5 * EPISODE_SIZE,
        },
      ),
      headerState(
        'materials-without-cover',
        {},
        {
          ...PODCAST_HEADER,
          id: MATERIALS,
          slug: 'materials',
          title: 'Разное',
          description: '',
          targetMinAge: null,
          image: null,
          tracksCount: 21,
          offlineTracksCount: 21,
          totalTimeInSeconds: 7200,
        },
      ),
    ],
  },
  {
    name: 'KidsAlbumDownloadControl',
    edition: 'kids',
    states: [
      controlState('download', {}),
      controlState('download-75', { downloaded: range(6).map(lectureKey) }),
      controlState('pause', { downloaded: range(6).map(lectureKey), queue: queued([7, 8]) }),
      controlState('delete', { downloaded: range(LECTURES).map(lectureKey) }),
    ],
  },
];
