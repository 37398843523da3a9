// The gallery's entries for the library's course, podcast and rubric lists of both editions: sample
// courses and podcasts laid over the application's state, with favourite, downloaded and played
// marks set state by state. Each list stands in a phone screen's height of its own.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EntityMap } from '../../data/records/entityStore';
import { withHash } from '../../data/checks/hash';
import type { TrackMeta } from '../../data/listHelpers';
import type { RootState } from '../../store/types';
import { useDisplayMetrics } from '../../ui/device';
import { colors } from '../../ui/theme';
import {
  FavoritesCoursesList,
  KidsFavoritesGroupList,
  KidsFavoritesPodcastsList,
  KidsFavoritesWorldHistoryList,
  KidsOfflineGroupList,
  KidsOfflinePodcastsList,
  KidsOfflineWorldHistoryList,
  OfflineCoursesList,
} from '../../screens/library/KidsLibraryLists';
import {
  FavoritesCoursesTab,
  FavoritesPodcastsList,
  OfflineCoursesTab,
  OfflinePodcastsList,
} from '../../screens/library/LibraryGroupsList';
import { FavoritesGroupList, OfflineGroupList } from '../../screens/library/LibraryRubricLists';
import type { Edition, WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Sizes in the samples are in bytes: 12 * MB is 12,582,912.
 */
const MB = 1024 * 1024;
/**
 * These two ids are constants because they are used twice: in PODCASTS, and as the id prop of the
 * group lists below. If the two uses differed, a list would look for a podcast that the sample
 * state lacks.
 */
const MATERIALS = 'gallery-lib-materials';
const KIDS_ROOM = 'gallery-lib-kids';

/**
 * A short description that content() expands into full records. The lectures field is a count,
 * from which the lectures and their ids are generated, and cover is a bare file name for image().
 */
interface CourseSample {
  id: string;
  title: string;
  cover: string;
  lectures: number;
  worldHistory?: boolean;
}

/**
 * The length of items sets how many items the podcast has, and an item's place, counted from 1,
 * becomes part of its id. Inserting one in the middle would therefore move the marks set on those
 * after it.
 */
interface PodcastSample {
  id: string;
  title: string;
  cover: string;
  slug: string;
  indexViewKind?: string;
  /** Each item's rubric id, or null for a lone item. */
  items: (string | null)[];
}

/**
 * The marks below pick courses by index, so reordering this list moves the marks to other courses.
 */
const MAIN_COURSES: CourseSample[] = [
  { id: 'gallery-lib-c1', title: 'Голландская живопись', cover: 'baroque', lectures: 6 },
  { id: 'gallery-lib-c2', title: 'Карты и путешествия', cover: 'maps', lectures: 5 },
  { id: 'gallery-lib-c3', title: 'Ганза и северные города', cover: 'hansa', lectures: 4 },
];
/**
 * The first three are ordinary courses and the last three belong to world history. KIDS_MARKS
 * relies on that split when it addresses indexes 3 to 5.
 */
const KIDS_COURSES: CourseSample[] = [
  { id: 'gallery-lib-k1', title: 'Замки и рыцари', cover: 'kids-castles', lectures: 6 },
  { id: 'gallery-lib-k2', title: 'Весёлая математика', cover: 'kids-math', lectures: 5 },
  { id: 'gallery-lib-k3', title: 'Звёздное небо', cover: 'kids-sky', lectures: 4 },
  { id: 'gallery-lib-w1', title: 'Древний Египет', cover: 'kids-egypt', lectures: 5, worldHistory: true },
  { id: 'gallery-lib-w2', title: 'Средние века', cover: 'kids-castles', lectures: 4, worldHistory: true },
  { id: 'gallery-lib-w3', title: 'Эпоха открытий', cover: 'kids-sky', lectures: 3, worldHistory: true },
];
/**
 * Both editions use this list. Its order matters, since the names P1 to KIDS are taken from it by
 * position further down. In the materials podcast items 1 and 2 share a rubric, as do 3 and 4;
 * item 5 has one to itself and item 6 has none.
 */
const PODCASTS: PodcastSample[] = [
  {
    id: 'gallery-lib-p1',
    title: 'Вечерний семинар',
    cover: 'evening-seminar',
    slug: 'seminar',
    items: [null, null, null],
  },
  { id: 'gallery-lib-p2', title: 'Наука за чаем', cover: 'science-tea', slug: 'tea', items: [null, null] },
  {
    id: 'gallery-lib-p3',
    title: 'Экспедиции',
    cover: 'expeditions',
    slug: 'expeditions',
    items: [null, null, null, null],
  },
  {
    id: MATERIALS,
    title: 'Материалы',
    cover: 'materials',
    slug: 'materials',
    indexViewKind: 'rubric_view',
    items: ['r1', 'r1', 'r2', 'r2', 'r3', null],
  },
  {
    id: KIDS_ROOM,
    title: 'Детская комната',
    cover: 'kids',
    slug: 'kids',
    indexViewKind: 'allow_selection',
    items: ['r4', 'r4', 'r5'],
  },
];
/**
 * Must have an entry for each rubric id named in PODCASTS: the item titles are built from these
 * texts, and a missing one would read 'undefined'.
 */
const RUBRICS: Record<string, string> = {
  r1: 'Словарь',
  r2: 'Архив',
  r3: 'Книжная полка',
  r4: 'Сказки',
  r5: 'Загадки',
};

/**
 * Each cover name needs two files: 'maps' gives maps-wide.svg for the wide preview and maps.svg
 * for the cover.
 */
const image = (cover: string) => ({
  widePreviewImage: { main_preview: { url: `/static-samples/covers/${cover}-wide.svg` } },
  coverImage: { main_cover: { url: `/static-samples/covers/${cover}.svg` } },
});
const lectureId = (course: string, n: number) => `${course}-l${n}`;
const itemId = (podcast: string, n: number) => `${podcast}-i${n}`;
/** Unique track ids of a course's lectures or a podcast's items, numbered from 1. */
const lectureKey = (course: string, n: number) => `courses-${course}-${lectureId(course, n)}`;
/**
 * Has to match the keys under which the lists look up tracksMeta, or the marks would not appear.
 * The first item of the first podcast gives 'podcasts-gallery-lib-p1-gallery-lib-p1-i1'.
 */
const itemKey = (podcast: string, n: number) => `podcasts-${podcast}-${itemId(podcast, n)}`;

/**
 * Builds the records in normalised form: each kind has a map keyed by id, and records refer to one
 * another by id and type through relationships. The courses depend on the argument, while the
 * podcasts are the same for both editions. No marks are set here; sample() adds them.
 */
function content(courseSamples: CourseSample[]): Partial<RootState> {
  const courses: EntityMap = {};
  const lectures: EntityMap = {};
  courseSamples.forEach((course, index) => {
    // The ids are made first because they are used twice, as keys of the lecture records and in
    // the course's relationship, and the two must agree.
    const ids = Array.from({ length: course.lectures }, (_, i) => lectureId(course.id, i + 1));
    ids.forEach((id, i) => {
      lectures[id] = {
        id,
        type: 'lectures',
        attributes: { title: `Лекция ${i + 1}`, number: i + 1, audioDuration: 1500, audioFilesize: 12 * MB },
      };
    });
    // The dates are plain descending numbers, 2000, 1999, 1998, so the sample order is also newest
    // first. The section attribute is left out altogether for an ordinary course.
    courses[course.id] = {
      id: course.id,
      type: 'courses',
      attributes: {
        title: course.title,
        publishedAt: 2000 - index,
        targetMinAge: 6,
        ...(course.worldHistory ? { section: 'section_world_history' } : {}),
        ...image(course.cover),
      },
      relationships: { lectures: { data: ids.map((id) => ({ id, type: 'lectures' })) } },
    };
  });
  const podcasts: EntityMap = {};
  const podcastItems: EntityMap = {};
  for (const podcast of PODCASTS) {
    const ids = podcast.items.map((_, i) => itemId(podcast.id, i + 1));
    podcast.items.forEach((rubric, i) => {
      // Each item points back to its podcast and, if it has one, to its rubric. A lone item gets a
      // null rubric, a title of its own and its own picture: the sixth of the materials is
      // 'Отдельный выпуск 6', with publishedAt 995.
      podcastItems[ids[i]] = {
        id: ids[i],
        type: 'podcastItems',
        attributes: {
          title: rubric ? `${RUBRICS[rubric]}: выпуск ${i + 1}` : `Отдельный выпуск ${i + 1}`,
          publishedAt: 1000 - i,
          audioDuration: 1800,
          audioFilesize: 9 * MB,
          ...(rubric ? {} : image('memory')),
        },
        relationships: {
          podcast: { data: { id: podcast.id, type: 'podcasts' } },
          rubric: { data: rubric ? { id: rubric, type: 'rubrics' } : null },
        },
      };
    });
    podcasts[podcast.id] = {
      id: podcast.id,
      type: 'podcasts',
      attributes: {
        title: podcast.title,
        slug: podcast.slug,
        indexViewKind: podcast.indexViewKind,
        targetMinAge: 6,
        ...image(podcast.cover),
      },
      relationships: { podcastItems: { data: ids.map((id) => ({ id, type: 'podcastItems' })) } },
    };
  }
  const rubrics: EntityMap = {};
  // All the rubrics share one picture and differ only in id and title.
  for (const [id, title] of Object.entries(RUBRICS))
    rubrics[id] = { id, type: 'rubrics', attributes: { title, ...image('dictionary') } };
  return {
    dataCourses: { courses, lectures, categories: {} },
    dataPodcastsV2: { podcasts, podcastItems, rubrics },
  };
}

/**
 * Built once per edition and shared by its filled and empty states, which therefore differ in
 * their marks alone.
 */
const MAIN_CONTENT = content(MAIN_COURSES);
const KIDS_CONTENT = content(KIDS_COURSES);

/**
 * Lists of track keys as made by lectureKey() and itemKey(). The order within downloaded and
 * favorites counts, since sample() turns it into times.
 */
interface Marks {
  downloaded?: string[];
  favorites?: string[];
  played?: string[];
}

/**
 * Lays marks over a base without changing it: the result is a new object that shares the base's
 * records and has its own tracksMeta.
 */
function sample(base: Partial<RootState>, { downloaded = [], favorites = [], played = [] }: Marks) {
  const tracksMeta: RootState['tracksMeta'] = {};
  // A track may be in several lists, so each mark is merged into what is already there, and the
  // hash is taken again over the merged record. For a track's first mark there is no record yet,
  // and spreading undefined adds nothing.
  const mark = (key: string, fields: Omit<TrackMeta, 'hash'>) => {
    tracksMeta[key] = withHash({ ...tracksMeta[key], ...fields });
  };
  // Position plus one serves as the time, so the order is fixed from run to run and no time is
  // zero, which would read as unset in a truth test. In MAIN_MARKS the first course's two
  // favourites get 1 and 2, and the second course's five get 3 to 7.
  downloaded.forEach((key, index) =>
    mark(key, { downloadCompleted: true, downloadProgress: 1, downloadCompletedAt: index + 1 }),
  );
  favorites.forEach((key, index) => mark(key, { favorite: index + 1 }));
  played.forEach((key) => mark(key, { played: true }));
  // The empty queue replaces the application's own, so no real download shows up among the
  // samples.
  return { ...base, tracksMeta, downloadQueue: [] } as Partial<RootState>;
}

/**
 * Counts from 1, as the ids do: range(3) gives [1, 2, 3].
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
const allLectures = (course: CourseSample) => range(course.lectures).map((n) => lectureKey(course.id, n));
const allItems = (podcast: PodcastSample) => podcast.items.map((_, i) => itemKey(podcast.id, i + 1));
/**
 * Taken by position, so the order of PODCASTS must stay as it is. KIDS is the podcast with the id
 * KIDS_ROOM, not the kids edition.
 */
const [P1, P2, P3, MAT, KIDS] = PODCASTS;

// Main edition: course 1 partly, course 2 fully, course 3 heard through; podcasts 1 and 3 partly,
// podcast 2 heard through; materials: two rubrics and the lone item, one rubric heard through.
const MAIN_MARKS: Marks = {
  favorites: [
    lectureKey(MAIN_COURSES[0].id, 1),
    lectureKey(MAIN_COURSES[0].id, 2),
    ...allLectures(MAIN_COURSES[1]),
    lectureKey(MAIN_COURSES[2].id, 1),
    itemKey(P1.id, 1),
    ...allItems(P2),
    itemKey(P3.id, 2),
    itemKey(MAT.id, 1),
    itemKey(MAT.id, 3),
    itemKey(MAT.id, 6),
  ],
  downloaded: [
    ...allLectures(MAIN_COURSES[0]),
    lectureKey(MAIN_COURSES[1].id, 1),
    ...allLectures(MAIN_COURSES[2]),
    itemKey(P1.id, 1),
    itemKey(P1.id, 2),
    ...allItems(P2),
    itemKey(P3.id, 1),
    itemKey(MAT.id, 1),
    itemKey(MAT.id, 3),
    itemKey(MAT.id, 4),
    ...allItems(KIDS),
  ],
  played: [
    ...allLectures(MAIN_COURSES[2]),
    ...allItems(P2),
    itemKey(MAT.id, 3),
    itemKey(MAT.id, 4),
    itemKey(KIDS.id, 3),
  ],
};

/**
 * Mixes partly and fully marked groups. Among the world history courses the first has one lecture
 * downloaded, the second all four and the third none, which is why the offline world history entry
 * below passes a count of 2. The materials' favourites, items 1, 3 and 6, fall in two rubrics and
 * the lone item.
 */
const KIDS_MARKS: Marks = {
  favorites: [
    lectureKey(KIDS_COURSES[0].id, 1),
    ...allLectures(KIDS_COURSES[1]),
    lectureKey(KIDS_COURSES[2].id, 2),
    lectureKey(KIDS_COURSES[3].id, 1),
    ...allLectures(KIDS_COURSES[4]),
    lectureKey(KIDS_COURSES[5].id, 1),
    itemKey(P1.id, 1),
    ...allItems(P2),
    itemKey(P3.id, 2),
    itemKey(MAT.id, 1),
    itemKey(MAT.id, 3),
    itemKey(MAT.id, 6),
  ],
  downloaded: [
    ...allLectures(KIDS_COURSES[0]),
    lectureKey(KIDS_COURSES[1].id, 1),
    ...allLectures(KIDS_COURSES[2]),
    lectureKey(KIDS_COURSES[3].id, 2),
    ...allLectures(KIDS_COURSES[4]),
    itemKey(P1.id, 1),
    ...allItems(P2),
    itemKey(P3.id, 3),
    itemKey(MAT.id, 2),
    itemKey(MAT.id, 5),
    itemKey(MAT.id, 6),
  ],
  played: [...allLectures(KIDS_COURSES[2]), ...allItems(P2), ...allLectures(KIDS_COURSES[4])],
};

/**
 * The empty variants keep all the courses and podcasts and drop only the marks, so a list is empty
 * because nothing is marked and not because the catalogue is missing.
 */
const MAIN_FILLED = sample(MAIN_CONTENT, MAIN_MARKS);
const MAIN_EMPTY = sample(MAIN_CONTENT, {});
const KIDS_FILLED = sample(KIDS_CONTENT, KIDS_MARKS);
const KIDS_EMPTY = sample(KIDS_CONTENT, {});

const noop = () => {};

/** A window-wide box, as a library tab gets: the cards and the by-rubrics panes size by the window. */
function Screenful({ edition, children }: { edition: Edition; children: ReactNode }) {
  // The width is known only at render time, so it is set inline, while the fixed height comes from
  // the style sheet.
  const { width } = useDisplayMetrics();
  return (
    <View
      testID="gallery-window-wide"
      style={[styles.screenful, { width }, edition === 'kids' ? styles.kids : styles.main]}
    >
      {children}
    </View>
  );
}

/**
 * The list arrives as an element already created at module load, but it is rendered only inside
 * SampleState, and so reads the sample's state.
 */
const state = (label: string, edition: Edition, data: Partial<RootState>, list: ReactNode): WidgetState => ({
  label,
  edition,
  render: () => (
    <SampleState sample={data}>
      <Screenful edition={edition}>{list}</Screenful>
    </SampleState>
  ),
});

/**
 * Leaving out the third argument drops the empty state, so the entry then has a single one.
 */
const main = (name: string, filled: ReactNode, empty?: ReactNode): WidgetEntry => ({
  name,
  edition: 'main',
  states: [
    state('filled', 'main', MAIN_FILLED, filled),
    ...(empty ? [state('empty', 'main', MAIN_EMPTY, empty)] : []),
  ],
});

/**
 * The counterpart of main() for the kids edition; it pairs the elements with the kids states,
 * whose courses and marks are different.
 */
const kids = (name: string, filled: ReactNode, empty?: ReactNode): WidgetEntry => ({
  name,
  edition: 'kids',
  states: [
    state('filled', 'kids', KIDS_FILLED, filled),
    ...(empty ? [state('empty', 'kids', KIDS_EMPTY, empty)] : []),
  ],
});

/**
 * The counts are typed by hand and not derived from the marks, so a change to the marks may need a
 * change here: three courses have favourites, hence count={3}. OfflineGroupList is written out in
 * full because it shows two filled states, one for each podcast with rubrics, and main() makes
 * only one.
 */
export const LIBRARY_LIST_WIDGETS: readonly WidgetEntry[] = [
  main(
    'FavoritesCoursesTab',
    <FavoritesCoursesTab count={3} onActionPress={noop} />,
    <FavoritesCoursesTab count={0} />,
  ),
  main('FavoritesPodcastsList', <FavoritesPodcastsList count={3} onActionPress={noop} />),
  main(
    'OfflineCoursesTab',
    <OfflineCoursesTab count={3} onActionPress={noop} />,
    <OfflineCoursesTab count={0} />,
  ),
  main(
    'OfflinePodcastsList',
    <OfflinePodcastsList count={3} onActionPress={noop} />,
    <OfflinePodcastsList count={0} />,
  ),
  main(
    'FavoritesGroupList',
    <FavoritesGroupList id={MATERIALS} type="podcasts" favorite count={3} />,
    <FavoritesGroupList id={KIDS_ROOM} type="podcasts" favorite count={0} />,
  ),
  {
    name: 'OfflineGroupList',
    edition: 'main',
    states: [
      state('rubrics', 'main', MAIN_FILLED, <OfflineGroupList id={MATERIALS} type="podcasts" offline />),
      state('by-rubrics', 'main', MAIN_FILLED, <OfflineGroupList id={KIDS_ROOM} type="podcasts" offline />),
      state('empty', 'main', MAIN_EMPTY, <OfflineGroupList id={MATERIALS} type="podcasts" offline />),
    ],
  },
  kids('FavoritesCoursesList', <FavoritesCoursesList count={3} />, <FavoritesCoursesList count={0} />),
  kids(
    'KidsFavoritesWorldHistoryList',
    <KidsFavoritesWorldHistoryList count={3} />,
    <KidsFavoritesWorldHistoryList count={0} />,
  ),
  kids('KidsFavoritesPodcastsList', <KidsFavoritesPodcastsList count={3} />),
  kids(
    'KidsFavoritesGroupList',
    <KidsFavoritesGroupList id={MATERIALS} type="podcasts" favorite count={3} />,
  ),
  kids('OfflineCoursesList', <OfflineCoursesList count={3} />),
  kids('KidsOfflineWorldHistoryList', <KidsOfflineWorldHistoryList count={2} />),
  kids(
    'KidsOfflinePodcastsList',
    <KidsOfflinePodcastsList count={3} />,
    <KidsOfflinePodcastsList count={0} />,
  ),
  kids(
    'KidsOfflineGroupList',
    <KidsOfflineGroupList id={MATERIALS} type="podcasts" offline count={3} />,
    <KidsOfflineGroupList id={MATERIALS} type="podcasts" offline count={0} />,
  ),
];

/**
 * The fixed height gives the lists a bounded space to scroll in, as on a phone. It also keeps a
 * long list from stretching the gallery page.
 */
const styles = StyleSheet.create({
  screenful: { height: 560, alignSelf: 'center' },
  main: { backgroundColor: colors.screen },
  kids: { backgroundColor: colors.kids.gray },
});
