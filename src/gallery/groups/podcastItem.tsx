// The gallery's entry for the podcast card of the Podcasts screen: a podcast partly heard with its
// new episodes and the podcast's own favourite mark, one heard through and wholly downloaded, and
// one without episodes or picture. The sample podcasts have ids of their own.
import { useMemo, type ReactNode } from 'react';
import { withHash } from '../../data/checks/hash';
import { pickImage, type TrackMeta } from '../../data/listHelpers';
import { buildRecordById } from '../../data/records/records';
import { getCoursesAndPodcastsDataSelector } from '../../data/views/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { PodcastItem } from '../../screens/catalogue/lists/PodcastItem';
import type { WidgetEntry } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Expands a short table of counts into a full store slice, then draws cards from it by way of the
 * application's own selector and record builder. The slice holds podcasts, their episodes, the
 * listening records and one favourite mark, tied together by ids. It is computed once at load and
 * shared by both states, each of which names the podcasts it shows. PodcastCard has to be rendered
 * beneath SampleState, since it finds its podcast through the store.
 */
interface SamplePodcast {
  id: string;
  title: string;
  cover?: string;
  items: number;
  /**
   * Counts from the first episode, as does the downloaded count, so the two overlap: with 7 played
   * and 2 downloaded, episodes 1 and 2 are both. Neither should exceed items.
   */
  played: number;
  downloaded: number;
}

const PODCASTS: SamplePodcast[] = [
  { id: '9401', title: 'Вечерний семинар', cover: 'evening-seminar', items: 10, played: 7, downloaded: 2 },
  { id: '9402', title: 'Наука за чаем', cover: 'science-tea', items: 21, played: 0, downloaded: 0 },
  { id: '9403', title: 'Книжная полка', cover: 'bookshelf', items: 6, played: 6, downloaded: 6 },
  { id: '9404', title: 'Подкаст без выпусков', items: 0, played: 0, downloaded: 0 },
];

/**
 * Podcast "9401" and episode 3 give "940103". The padding keeps ids equally long up to episode 99.
 */
const itemId = (podcast: string, n: number) => `${podcast}${String(n).padStart(2, '0')}`;
/**
 * Counts from 1, and a count of 0 gives an empty list, so podcast 9404 gets no episodes.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
const meta = (fields: Omit<TrackMeta, 'hash'>): TrackMeta => withHash(fields);

function sampleSlices(): Partial<RootState> {
  const podcasts: Record<string, unknown> = {};
  const podcastItems: Record<string, unknown> = {};
  const tracksMeta: RootState['tracksMeta'] = {};
  for (const podcast of PODCASTS) {
    const ids = range(podcast.items).map((n) => itemId(podcast.id, n));
    // A podcast with no cover gets neither image key, rather than keys holding undefined.
    const cover = podcast.cover
      ? {
          coverImage: { main_cover: { url: `/static-samples/covers/${podcast.cover}.svg` } },
          widePreviewImage: { main_preview: { url: `/static-samples/covers/${podcast.cover}-wide.svg` } },
        }
      : {};
    podcasts[podcast.id] = {
      id: podcast.id,
      type: 'podcasts',
      attributes: { slug: `gallery-${podcast.id}`, title: podcast.title, ...cover },
      relationships: { podcastItems: { data: ids.map((id) => ({ id, type: 'podcastItems' })) } },
    };
    for (const [index, id] of ids.entries()) {
      // Publication times rise with the episode number, so the unplayed episodes at the end of the
      // list are also the newest ones.
      podcastItems[id] = {
        id,
        type: 'podcastItems',
        attributes: { title: `Выпуск ${index + 1}`, publishedAt: index + 1, audioDuration: 2400 },
        relationships: { podcast: { data: { id: podcast.id, type: 'podcasts' } }, rubric: { data: null } },
      };
      const played = index < podcast.played;
      const downloaded = index < podcast.downloaded;
      // Untouched episodes get no record at all. For 9401, indexes 0 to 6 are written and episodes
      // 8 to 10 stay absent.
      if (played || downloaded)
        tracksMeta[`podcasts-${podcast.id}-${id}`] = meta({
          ...(played ? { played: true } : {}),
          ...(downloaded ? { downloadCompleted: true, downloadCompletedAt: index } : {}),
        });
    }
  }
  // The cast is needed because the records were collected as unknown; it also means the compiler
  // does not check their shape here.
  return {
    dataPodcastsV2: { podcasts, podcastItems, rubrics: {} } as RootState['dataPodcastsV2'],
    tracksMeta,
    groupsMeta: { 'podcasts-9401': withHash({ favorite: 1 }) },
  };
}

const SAMPLE = sampleSlices();

function PodcastCard({ id }: { id: string }) {
  const data = useAppSelector(getCoursesAndPodcastsDataSelector);
  // Rebuilt only when the selected data or the id changes.
  const record = useMemo(() => buildRecordById(data, 'podcasts', id, { withType: true }), [data, id]);
  if (!record) return null;
  const image = pickImage(record, 'widePreviewImage.main_preview', 'coverImage.main_cover');
  // The explicit props follow the spread so that they win over fields of the same name in the
  // record.
  return <PodcastItem {...record} id={id} type="podcasts" image={image} />;
}

const cards = (...ids: string[]): ReactNode => (
  <SampleState sample={SAMPLE}>
    {ids.map((id) => (
      <PodcastCard key={id} id={id} />
    ))}
  </SampleState>
);

const PODCAST_ITEM: WidgetEntry = {
  name: 'PodcastItem',
  edition: 'main',
  states: [
    { label: 'new-episodes-and-favourite', render: () => cards('9401', '9402') },
    { label: 'heard-through-downloaded-and-empty', render: () => cards('9403', '9404') },
  ],
};

export const PODCAST_ITEM_WIDGETS: readonly WidgetEntry[] = [PODCAST_ITEM];
