// The floors of the list benchmark: the same track rows over one store, in a bare react-native-web
// FlatList or in a plain ScrollView, drawn at a tap on "open". `?list=flat|scroll&rows=300`.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { AppProvider } from '../../src/app/AppProvider';
import { createAppStore } from '../../src/app/store';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { podcastsAnswer } from '../../src/testing/catalogue';
import { declareFonts } from '../../src/ui/fonts';
import { declareIconFont } from '../../src/ui/icons/iconFont';
import { TrackRow, type TrackRowGroup, type TrackRowTrack } from '../../src/ui/rows/TrackRow';
import { colors } from '../../src/ui/theme';

const query = new URLSearchParams(location.search);
/**
 * Without `rows` this is 300. An empty `rows=` gives 0 and a non-numeric one NaN, and `Array.from`
 * below turns both into an empty list, so no row would ever show.
 */
const ROWS = Number(query.get('rows') ?? '300');
const KIND = query.get('list') === 'scroll' ? 'scroll' : 'flat';
const GROUP: TrackRowGroup = { id: '8', type: 'podcasts', title: 'Вечерний семинар' };

installPlatform(createWebPlatform('android'));
declareFonts();
declareIconFont();

/**
 * With `rows=3` the ids are '1', '2' and '3': unique, so they can serve as list keys, and numeric,
 * since dates and durations are computed from them.
 */
const ids = Array.from({ length: ROWS }, (_, index) => String(index + 1));
const store = createAppStore();
// These items repeat the ids, dates and durations of `tracks` below, so both formulas have to
// change together. Item '2' is published at 1_680_172_800 and lasts 1802.
store.dispatch(
  podcastsAnswer([
    {
      id: GROUP.id,
      items: ids.map((id) => ({
        id,
        publishedAt: 1_680_000_000 + Number(id) * 86_400,
        attributes: { audio_duration: 1800 + Number(id) },
      })),
    },
  ]),
);

/**
 * Built once as the page loads, so the tap pays for mounting rows and not for making their data,
 * and FlatList gets the same array on every render.
 */
const tracks: TrackRowTrack[] = ids.map((id) => ({
  id,
  type: 'podcastItems',
  title: `Лекция ${id}. Разговор о словарях и их составителях`,
  audioDuration: 1800 + Number(id),
  publishedAt: 1_680_000_000 + Number(id) * 86_400,
}));

const renderRow = ({ item }: { item: TrackRowTrack }) => (
  <TrackRow group={GROUP} track={item} excludeActions={['group']} />
);
const keyOf = (track: TrackRowTrack) => track.id;

/**
 * The ScrollView branch mounts all the rows at once, while FlatList mounts a first batch and adds
 * more later. Both pass TrackRow the same props, which keeps the two comparable.
 */
function Rows() {
  if (KIND === 'scroll')
    return (
      <ScrollView testID="peer-list" style={{ flex: 1 }}>
        {tracks.map((track) => (
          <TrackRow key={track.id} group={GROUP} track={track} excludeActions={['group']} />
        ))}
      </ScrollView>
    );
  return (
    <FlatList
      testID="peer-list"
      style={{ flex: 1 }}
      data={tracks}
      renderItem={renderRow}
      keyExtractor={keyOf}
    />
  );
}

/**
 * Rows is not mounted until the press, so the time from tap to first row covers its whole mount.
 * Nothing sets `open` back to false; another measurement needs a fresh load.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1, backgroundColor: colors.screen }}>
      {open ? (
        <Rows />
      ) : (
        <Pressable
          testID="peer-open"
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={{ padding: 40 }}
        >
          <Text style={{ color: 'white' }}>open</Text>
        </Pressable>
      )}
    </View>
  );
}

const container = document.getElementById('root');
if (container)
  createRoot(container).render(
    <AppProvider store={store}>
      <Page />
    </AppProvider>,
  );
