// A page of 300 track rows over one store, with the browser platform, the fonts and the icon font,
// for the track-row benchmark. The page reports when the rows are on screen and lets the benchmark
// send progress reports of the playing track.
import { createRoot } from 'react-dom/client';
import { ScrollView, View } from 'react-native';
import { AppProvider } from '../../src/app/AppProvider';
import { createAppStore } from '../../src/app/store';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { QueueActionTypes } from '../../src/store/actionTypes';
import { podcastsAnswer, progress } from '../../src/testing/catalogue';
import { declareFonts } from '../../src/ui/fonts';
import { declareIconFont } from '../../src/ui/icons/iconFont';
import { TrackRow, type TrackRowGroup, type TrackRowTrack } from '../../src/ui/rows/TrackRow';
import { colors } from '../../src/ui/theme';

declare global {
  interface Window {
    /**
     * Stays undefined until the rows are laid out; the benchmark polls it for a truthy value and
     * then reads it as the drawing time.
     */
    __rowsDrawnAt?: number;
    __report?: (currentTime: number) => void;
  }
}

const ROWS = 300;
/**
 * Has to be one of the ids 1 to 300, so that the progress reports concern a track that has a row
 * in the list.
 */
const PLAYING = '150';
const GROUP: TrackRowGroup = { id: '8', type: 'podcasts', title: 'Вечерний семинар' };

installPlatform(createWebPlatform('android'));
declareFonts();
declareIconFont();

const ids = Array.from({ length: ROWS }, (_, index) => String(index + 1));
const store = createAppStore();
// Publication times lie one day (86,400 seconds) apart, and durations grow by one second per id.
// Only ids ending in 0 carry an author, which makes 30 of the 300.
store.dispatch(
  podcastsAnswer([
    {
      id: GROUP.id,
      items: ids.map((id) => ({
        id,
        publishedAt: 1_680_000_000 + Number(id) * 86_400,
        attributes: {
          audio_duration: 1800 + Number(id),
          author_name: id.endsWith('0') ? 'Анна Соколова' : undefined,
        },
      })),
    },
  ]),
);
// The queue holds a single entry, with the same group and track ids that the progress reports
// below use.
store.dispatch({
  type: QueueActionTypes.SET_QUEUE,
  queue: [{ group: { id: GROUP.id, type: 'podcasts' }, track: { id: PLAYING, type: 'podcastItems' } }],
});
// Assigned before the first render, so it exists by the time the benchmark sees __rowsDrawnAt and
// starts calling it, with 0.5, 1.0, 1.5 and so on.
window.__report = (currentTime) => store.dispatch(progress('podcasts', GROUP.id, PLAYING, currentTime));

/**
 * Built once outside the component, so each row keeps the same track object however often List
 * renders. Durations and dates follow the same formulas as the store's items.
 */
const tracks: TrackRowTrack[] = ids.map((id) => ({
  id,
  type: 'podcastItems',
  title: `Выпуск ${id}. Разговор о словарях и их составителях`,
  audioDuration: 1800 + Number(id),
  publishedAt: 1_680_000_000 + Number(id) * 86_400,
}));

/**
 * A ScrollView mounts all its children at once, so all 300 rows are in the page during the
 * scrolling, not just the visible ones.
 */
function List() {
  return (
    <ScrollView testID="track-rows" style={{ flex: 1, backgroundColor: colors.screen }}>
      {tracks.map((track) => (
        <TrackRow key={track.id} group={GROUP} track={track} excludeActions={['group']} />
      ))}
    </ScrollView>
  );
}

const markDrawn = () => {
  // The layout event comes before the frame is painted, so the time is taken in the next animation
  // frame callback. performance.now() counts from the start of the navigation, which makes the
  // value usable as it is.
  requestAnimationFrame(() => {
    window.__rowsDrawnAt = performance.now();
  });
};

const container = document.getElementById('root');
// Without the root element nothing is rendered and the drawing time is never set, so the
// benchmark's wait runs into its 30-second limit.
if (container) {
  createRoot(container).render(
    <AppProvider store={store}>
      <View style={{ flex: 1 }} onLayout={markDrawn}>
        <List />
      </View>
    </AppProvider>,
  );
}
