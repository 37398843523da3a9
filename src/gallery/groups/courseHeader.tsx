// The gallery's entries for the group page's header and its download button: one sample course
// laid over the application's state, its downloads and download queue changed state by state.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { makeDataSelector } from '../../data/views/groupViews';
import { withHash } from '../../data/checks/hash';
import type { TrackMeta } from '../../data/listHelpers';
import type { DownloadQueueItem } from '../../playback/downloadState';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { CourseHeader, type CourseHeaderProps } from '../../screens/catalogue/group/CourseHeader';
import { courseMetaLine } from '../../screens/catalogue/group/courseMeta';
import { GroupDownloadButton } from '../../screens/catalogue/group/GroupDownloadButton';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

const MB = 1024 * 1024;
/**
 * Also the prefix of every lecture's id and a part of every track key, so a change here carries
 * through the whole sample.
 */
const COURSE = '9401';
/**
 * Both ends are included: range(5, 10) has length 10 - 5 + 1 = 6 and gives 5, 6, 7, 8, 9, 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The number is padded to two digits, so lecture 3 is 940103 and lecture 10 is 940110, all of one
 * length.
 */
const lectureId = (n: number) => `${COURSE}${String(n).padStart(2, '0')}`;
/**
 * The same key files a track's meta in tracksMeta and names it in the download queue, for example
 * courses-9401-940103. Both must be built here, or a queued track would not match its meta.
 */
const trackKey = (n: number) => `courses-${COURSE}-${lectureId(n)}`;
const IMAGE = {
  image: { uri: '/static-samples/covers/maps-wide.svg' },
  thumbnail: { uri: '/static-samples/covers/maps.svg' },
};

/**
 * One course of ten lectures, each 1950 seconds long and 14 MB in size, so 140 MB in all.
 */
function content(premium: boolean): Partial<RootState> {
  const lectures: Record<string, unknown> = {};
  for (const n of range(1, 10))
    lectures[lectureId(n)] = {
      id: lectureId(n),
      type: 'lectures',
      attributes: { title: `Лекция ${n}`, number: n, audioDuration: 1950, audioFilesize: 14 * MB },
    };
  // The course refers to its lectures by id and type only, so this range must cover the same
  // numbers as the loop above; a number missing there would leave a reference without a record.
  const courses = {
    [COURSE]: {
      id: COURSE,
      type: 'courses',
      attributes: { title: 'Картография до спутников', premium },
      relationships: {
        lectures: { data: range(1, 10).map((n) => ({ id: lectureId(n), type: 'lectures' })) },
      },
    },
  };
  return { dataCourses: { courses, lectures, categories: {} } as RootState['dataCourses'] };
}

/**
 * The type leaves the hash out, so a caller cannot pass one, and withHash supplies it from the
 * finished fields.
 */
const meta = (fields: Omit<TrackMeta, 'hash'>): TrackMeta => withHash(fields);

/**
 * Builds complete metas only; a lecture that is not listed gets no entry at all, rather than one
 * with zero progress. The completion time is just the lecture's number, which keeps the order of
 * completion equal to the order of the lectures.
 */
const downloadedMeta = (ids: number[]): RootState['tracksMeta'] =>
  Object.fromEntries(
    ids.map((n): [string, TrackMeta] => [
      trackKey(n),
      meta({ downloadCompleted: true, downloadProgress: 1, downloadCompletedAt: n }),
    ]),
  );

const queued = (ids: number[]): DownloadQueueItem[] =>
  ids.map((n) => ({
    group: { id: COURSE, type: 'courses' },
    track: { id: lectureId(n), type: 'lectures' },
    trackId: trackKey(n),
  }));

/**
 * What a state changes. Downloaded holds lecture numbers from 1 to 10, not ids, while queue takes
 * finished items made by queued().
 */
interface Sample {
  premium?: boolean;
  downloaded?: number[];
  queue?: DownloadQueueItem[];
}

/**
 * All the slices are given even when they are empty, so that downloads or a queue of the
 * application's own do not show through in a state that is meant to have none.
 */
const sample = ({ premium = false, downloaded = [], queue = [] }: Sample): Partial<RootState> => ({
  ...content(premium),
  tracksMeta: downloadedMeta(downloaded),
  downloadQueue: queue,
});

/** The header as the group page draws it, with the meta line of the sample course in the mode. */
function SampleHeader(props: Partial<CourseHeaderProps>) {
  const intl = useIntl();
  // Makes one selector per header and keeps it between renders, so headers drawn side by side do
  // not share one and a new one is not made each time.
  const select = useMemo(() => makeDataSelector(), []);
  // The offline flag goes both to this selector and to courseMetaLine below, so the view and the
  // line built from it describe the same mode.
  const view = useAppSelector((state) =>
    select(state, { id: COURSE, type: 'courses', offline: props.offline }),
  );
  // The props are spread last so that a state can replace any of the defaults, as rubric-view does
  // with its empty description; moved to the top, they would lose to the values written here.
  return (
    <CourseHeader
      id={COURSE}
      type="courses"
      image={IMAGE}
      title="  Картография до спутников  "
      meta={courseMetaLine(intl, 'courses', view, props.offline ?? false)}
      description="Как люди измеряли и рисовали мир, пока у них не было взгляда сверху: от портоланов до триангуляции."
      {...props}
    />
  );
}

/**
 * Premium has to reach two places, the course's record through sample() and the header through its
 * prop. Both are taken from data, so a state sets it once.
 */
const headerState = (label: string, data: Sample, props: Partial<CourseHeaderProps> = {}): WidgetState => ({
  label,
  edition: 'main',
  render: () => (
    <SampleState sample={sample(data)}>
      <SampleHeader premium={data.premium} {...props} />
    </SampleState>
  ),
});

/**
 * The button is given only the course's id and type, so the states differ through the sample
 * alone.
 */
const buttonState = (label: string, data: Sample): WidgetState => ({
  label,
  edition: 'main',
  render: () => (
    <SampleState sample={sample(data)}>
      <View style={{ padding: 8, alignItems: 'flex-start' }}>
        <GroupDownloadButton id={COURSE} type="courses" />
      </View>
    </SampleState>
  ),
});

/**
 * The numbers behind the labels: four of ten lectures downloaded make the 40 in download-40, pause
 * adds the remaining six to the queue, and delete has all ten. The three lectures of
 * offline-premium come to 42 MB and 5850 seconds.
 */
export const COURSE_HEADER_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'CourseHeader',
    edition: 'main',
    states: [
      headerState('course', {}),
      headerState('premium-favourite-playing', { premium: true }, { isFavorite: true, isPlaying: true }),
      headerState('offline-premium', { premium: true, downloaded: [1, 2, 3] }, { offline: true }),
      headerState('rubric-view', {}, { indexViewKind: 'rubric_view', description: '' }),
    ],
  },
  {
    name: 'GroupDownloadButton',
    edition: 'main',
    states: [
      buttonState('download', {}),
      buttonState('download-40', { downloaded: [1, 2, 3, 4] }),
      buttonState('pause', { downloaded: [1, 2, 3, 4], queue: queued(range(5, 10)) }),
      buttonState('delete', { downloaded: range(1, 10) }),
    ],
  },
];
