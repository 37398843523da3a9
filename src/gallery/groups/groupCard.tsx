// The gallery's entries for the group card of the main edition: course, podcast and rubric cards
// in rows of two as the lists lay them, and the featured form, each reading sample courses and
// podcasts laid over the application's state. Every sample group has ids of its own.
import { useMemo, type ReactNode } from 'react';
import { withHash } from '../../data/checks/hash';
import { makeDataSelector } from '../../data/views/groupViews';
import { pickImage, type TrackMeta } from '../../data/listHelpers';
import { buildRecordById } from '../../data/records/records';
import { makeRubricsSelector } from '../../data/views/rubrics';
import { getCoursesAndPodcastsDataSelector } from '../../data/views/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { Row, RowItem } from '../../ui/layout';
import { GroupItemContainer } from '../../ui/rows/GroupItemContainer';
import { RubricItem } from '../../ui/rows/RubricItem';
import type { GroupItemProps } from '../../ui/rows/GroupItem';
import type { WidgetEntry } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Sizes are in bytes: a lecture's 14 * MB is 14680064, while 2.4 * MB comes to 2516582.4 and so is
 * rounded to 2516582 for a podcast item.
 */
const MB = 1024 * 1024;

/**
 * Gives a record both pictures at once, so that the wide path and the cover path in GroupCard each
 * find one. A course without a cover spreads an empty object instead and has neither field.
 */
const images = (name: string) => ({
  coverImage: { main_cover: { url: `/static-samples/covers/${name}.svg` } },
  widePreviewImage: { main_preview: { url: `/static-samples/covers/${name}-wide.svg` } },
});

interface SampleCourse {
  id: string;
  title: string;
  /**
   * The stem of the picture's file name, not a URL: 'maps' becomes maps.svg for the cover and
   * maps-wide.svg for the wide preview.
   */
  cover?: string;
  premium?: boolean;
  premiumHighlighted?: boolean;
  /**
   * How many lectures to generate; their ids, titles and numbers follow from it.
   */
  lectures: number;
}

/**
 * The ids are repeated as literals in the track marks, in groupsMeta and in the states below, so a
 * changed id has to change there too. Otherwise GroupCard finds no record and draws nothing. The
 * counts matter as well: the twelve lectures of 9202 are matched by twelve played marks.
 */
const COURSES: SampleCourse[] = [
  { id: '9201', title: 'Картография до спутников', cover: 'maps', premium: true, lectures: 12 },
  {
    id: '9202',
    title: 'Ганзейские города',
    cover: 'hansa',
    premium: true,
    premiumHighlighted: true,
    lectures: 12,
  },
  { id: '9203', title: 'Как устроена память', cover: 'memory', lectures: 8 },
  { id: '9204', title: 'Курс без обложки с длинным названием в две строки', lectures: 5 },
  { id: '9205', title: 'Архивы и их хранители', cover: 'archive', lectures: 21 },
];

/**
 * The course id is followed by a number of at least two digits: course 9201 and n = 3 give
 * '920103'.
 */
const lectureId = (course: string, n: number) => `${course}${String(n).padStart(2, '0')}`;
/**
 * Counts from 1, not 0: range(3) is [1, 2, 3], and range(0) is empty.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/**
 * Items are matched to their podcast by id prefix further down, so neither podcast id may begin
 * with the other.
 */
const PODCAST = '9301';
const FULL_PODCAST = '9302';
const RUBRIC = '9310';
const OTHER_RUBRIC = '9311';
const itemId = (podcast: string, n: number) => `${podcast}${String(n).padStart(2, '0')}`;

const meta = (fields: Omit<TrackMeta, 'hash'>): TrackMeta => withHash(fields);
/**
 * The middle part is the course or podcast, even for an item filed under a rubric:
 * 'podcasts-9301-930101'.
 */
const trackKey = (type: 'courses' | 'podcasts', group: string, track: string) => `${type}-${group}-${track}`;

/**
 * Builds the records first, then the marks on their tracks, and last the podcasts' lists of items,
 * which are read back from the finished podcastItems.
 */
function sampleSlices(): Partial<RootState> {
  const courses: Record<string, unknown> = {};
  const lectures: Record<string, unknown> = {};
  for (const course of COURSES) {
    // One list of ids serves both the course's relationships and the lecture records below, so the
    // two can't drift apart. Course 9203 gets 920301 to 920308.
    const ids = range(course.lectures).map((n) => lectureId(course.id, n));
    courses[course.id] = {
      id: course.id,
      type: 'courses',
      attributes: {
        title: course.title,
        premium: course.premium ?? false,
        premiumHighlighted: course.premiumHighlighted ?? false,
        ...(course.cover ? images(course.cover) : {}),
      },
      relationships: { lectures: { data: ids.map((id) => ({ id, type: 'lectures' })) } },
    };
    for (const [index, id] of ids.entries()) {
      lectures[id] = {
        id,
        type: 'lectures',
        attributes: {
          title: `Лекция ${index + 1}`,
          number: index + 1,
          audioDuration: 1800,
          audioFilesize: 14 * MB,
        },
      };
    }
  }
  // The podcasts start without relationships; the loop near the end of the function adds them once
  // the items exist.
  const podcasts: Record<string, unknown> = {
    [PODCAST]: {
      id: PODCAST,
      type: 'podcasts',
      attributes: { slug: 'gallery-talks', title: 'Вечерний семинар', ...images('evening-seminar') },
    },
    [FULL_PODCAST]: {
      id: FULL_PODCAST,
      type: 'podcasts',
      attributes: { slug: 'gallery-shelf', title: 'Книжная полка', ...images('bookshelf') },
    },
  };
  const podcastItems: Record<string, unknown> = {};
  // Writes into podcastItems and returns nothing. A null rubric is stored as a relationship whose
  // data is null, which leaves the item outside both rubrics.
  const item = (podcast: string, n: number, rubric: string | null) => {
    const id = itemId(podcast, n);
    podcastItems[id] = {
      id,
      type: 'podcastItems',
      attributes: {
        title: `Выпуск ${n}`,
        publishedAt: n,
        audioDuration: 2400,
        audioFilesize: Math.round(2.4 * MB),
      },
      relationships: {
        podcast: { data: { id: podcast, type: 'podcasts' } },
        rubric: { data: rubric ? { id: rubric, type: 'rubrics' } : null },
      },
    };
  };
  // Items 1 to 10 go to RUBRIC, 11 to 20 to OTHER_RUBRIC, and 21 to 40 have no rubric. The marks
  // below rely on this split.
  for (const n of range(40)) item(PODCAST, n, n <= 10 ? RUBRIC : n <= 20 ? OTHER_RUBRIC : null);
  for (const n of range(6)) item(FULL_PODCAST, n, null);
  const rubrics = {
    [RUBRIC]: {
      id: RUBRIC,
      type: 'rubrics',
      attributes: { title: 'Беседы о книгах', ...images('dictionary') },
    },
    [OTHER_RUBRIC]: {
      id: OTHER_RUBRIC,
      type: 'rubrics',
      attributes: { title: 'Разговоры об архивах', ...images('archive') },
    },
  };

  const tracksMeta: RootState['tracksMeta'] = {};
  // Three of the twelve lectures are played, a quarter of the course, so its card shows a course
  // under way.
  for (const n of range(3))
    tracksMeta[trackKey('courses', '9201', lectureId('9201', n))] = meta({ played: true });
  for (const n of range(12))
    tracksMeta[trackKey('courses', '9202', lectureId('9202', n))] = meta({ played: true });
  for (const n of range(13))
    tracksMeta[trackKey('courses', '9205', lectureId('9205', n))] = meta({ played: true });
  // Five of the forty items are downloaded, and items 1 and 2 are played as well. All five fall in
  // RUBRIC, so that rubric has five of its ten items offline.
  for (const n of range(5))
    tracksMeta[trackKey('podcasts', PODCAST, itemId(PODCAST, n))] = meta({
      downloadCompleted: true,
      downloadCompletedAt: n,
      ...(n <= 2 ? { played: true } : {}),
    });
  // Both items belong to OTHER_RUBRIC, which makes two favourites out of its ten items. The mark
  // holds a number, not true.
  for (const n of [11, 12])
    tracksMeta[trackKey('podcasts', PODCAST, itemId(PODCAST, n))] = meta({ favorite: n });
  for (const n of range(6))
    tracksMeta[trackKey('podcasts', FULL_PODCAST, itemId(FULL_PODCAST, n))] = meta({
      downloadCompleted: true,
      downloadCompletedAt: n,
    });
  // The shift by 13 marks lectures 14 to 16, just past the played ones. The assignment replaces a
  // whole entry, so an overlap would wipe the played mark.
  for (const n of range(3))
    tracksMeta[trackKey('courses', '9205', lectureId('9205', n + 13))] = meta({ favorite: n });

  // Each podcast lists its items, as the content reducer links them.
  for (const podcast of [PODCAST, FULL_PODCAST]) {
    // Ids that are whole numbers come out of Object.keys in ascending order, so the list runs from
    // item 1 upwards whatever the order of insertion.
    const data = Object.keys(podcastItems)
      .filter((id) => id.startsWith(podcast))
      .map((id) => ({ id, type: 'podcastItems' }));
    podcasts[podcast] = { ...(podcasts[podcast] as object), relationships: { podcastItems: { data } } };
  }

  // The casts are needed because the records are partial and typed as unknown. In groupsMeta a
  // rubric's key is nested under its podcast's; OTHER_RUBRIC has no mark there, just its two
  // favourite items.
  return {
    dataCourses: { courses, lectures, categories: {} } as RootState['dataCourses'],
    dataPodcastsV2: { podcasts, podcastItems, rubrics } as RootState['dataPodcastsV2'],
    tracksMeta,
    groupsMeta: {
      'courses-9203': withHash({ favorite: 1 }),
      [`podcasts-${PODCAST}-rubric-${RUBRIC}`]: withHash({ favorite: 2 }),
    },
  };
}

/**
 * Built once when the module loads and passed to each SampleState here, so that a new render hands
 * over the same object.
 */
const SAMPLE = sampleSlices();

type CardOptions = Pick<GroupItemProps, 'featured' | 'offline' | 'favoritesScreen'>;

/** The card of a sample course or podcast, given the record's fields as the lists give them. */
function GroupCard({ type, id, ...options }: { type: 'courses' | 'podcasts'; id: string } & CardOptions) {
  // Reads the sample only when rendered inside SampleState, which pair and single provide.
  const data = useAppSelector(getCoursesAndPodcastsDataSelector);
  const record = useMemo(() => buildRecordById(data, type, id, { withType: true }), [data, type, id]);
  // An id with no record draws nothing instead of failing.
  if (!record) return null;
  const image = pickImage(record, 'widePreviewImage.main_preview', 'coverImage.main_cover');
  // The options are spread last, so a state's flag wins over a record field of the same name.
  return <GroupItemContainer {...record} image={image} {...options} />;
}

/** The sample rubric's card as the podcast's page builds it in the mode. */
function RubricCardSample({
  rubric = RUBRIC,
  ...options
}: CardOptions & { favorite?: boolean; rubric?: string }) {
  // Each mounted card makes a selector of its own and keeps it between renders. Two cards side by
  // side ask with different arguments, for instance with and without offline, and so don't share
  // one.
  const select = useMemo(() => makeRubricsSelector(makeDataSelector()), []);
  // The favorite flag is an argument for the selector and is kept from RubricItem, while offline
  // goes to both.
  const { favorite, ...cardOptions } = options;
  const cards = useAppSelector((state) =>
    select(state, { id: PODCAST, type: 'podcasts', offline: options.offline, favorite }),
  );
  // The selector's card ids carry a prefix, so the sample rubric 9310 is looked up as
  // 'rubric-9310'.
  const card = cards.find((candidate) => candidate.id === `rubric-${rubric}`);
  const group = useMemo(() => ({ id: PODCAST, type: 'podcasts' as const }), []);
  return card ? <RubricItem {...card} group={group} {...cardOptions} /> : null;
}

/**
 * Without a second card the row holds a single RowItem. The test is for undefined, so a null
 * passed as the second card would still take a slot.
 */
const pair = (first: ReactNode, second?: ReactNode) => (
  <SampleState sample={SAMPLE}>
    <Row>
      <RowItem>{first}</RowItem>
      {second === undefined ? null : <RowItem>{second}</RowItem>}
    </Row>
  </SampleState>
);

const single = (card: ReactNode) => <SampleState sample={SAMPLE}>{card}</SampleState>;

const GROUP_ITEM_CONTAINER: WidgetEntry = {
  name: 'GroupItemContainer',
  edition: 'main',
  states: [
    {
      label: 'progress-and-played-premium',
      // 3 of 12 lectures played beside 12 of 12, both premium and the second also highlighted.
      render: () => pair(<GroupCard type="courses" id="9201" />, <GroupCard type="courses" id="9202" />),
    },
    {
      label: 'favourite-and-no-picture',
      render: () => pair(<GroupCard type="courses" id="9203" />, <GroupCard type="courses" id="9204" />),
    },
    {
      label: 'downloads-some-and-all',
      // 5 of 40 items downloaded beside 6 of 6.
      render: () =>
        pair(
          <GroupCard type="podcasts" id={PODCAST} offline />,
          <GroupCard type="podcasts" id={FULL_PODCAST} offline />,
        ),
    },
    {
      label: 'downloads-none',
      // Course 9203 has no track marks at all, so the offline card has no downloads to count.
      render: () => pair(<GroupCard type="courses" id="9203" offline />),
    },
    {
      label: 'favourites-list',
      // The two ways into the favourites: 9205 has three favourite lectures but no mark of its
      // own, while 9203 is marked as a whole and has no favourite lecture.
      render: () =>
        pair(
          <GroupCard type="courses" id="9205" favoritesScreen />,
          <GroupCard type="courses" id="9203" favoritesScreen />,
        ),
    },
    { label: 'featured', render: () => single(<GroupCard type="courses" id="9201" featured />) },
    { label: 'featured-played', render: () => single(<GroupCard type="courses" id="9202" featured />) },
    { label: 'featured-no-picture', render: () => single(<GroupCard type="courses" id="9204" featured />) },
  ],
};

const RUBRIC_ITEM: WidgetEntry = {
  name: 'RubricItem',
  edition: 'main',
  states: [
    {
      label: 'favourite-and-downloads',
      // The same rubric twice, first with its ten items, then offline with the five downloaded.
      // Its favourite mark comes from groupsMeta.
      render: () => pair(<RubricCardSample />, <RubricCardSample offline />),
    },
    {
      label: 'favourites-list-some-and-whole',
      // Here favorite chooses the cards and favoritesScreen sets how they are drawn, so both are
      // given. The first rubric has 2 favourite items of 10; the second is marked as a whole.
      render: () =>
        pair(
          <RubricCardSample rubric={OTHER_RUBRIC} favorite favoritesScreen />,
          <RubricCardSample favorite favoritesScreen />,
        ),
    },
    { label: 'featured', render: () => single(<RubricCardSample featured />) },
  ],
};

export const GROUP_CARD_WIDGETS: readonly WidgetEntry[] = [GROUP_ITEM_CONTAINER, RUBRIC_ITEM];
