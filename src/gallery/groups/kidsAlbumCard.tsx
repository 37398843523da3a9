// The gallery's entries for the kids album card. Every card reads sample albums laid over the
// application's state; each state has albums of its own. The frames span the window, as the lists
// do, so that the cards take the width they take on a screen.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import { pickImage } from '../../data/listHelpers';
import type { LectureRecord, PodcastItemRecord } from '../../data/records/records';
import type { RootState } from '../../store/types';
import { KidsAlbumItem, type KidsAlbumItemProps } from '../../ui/kids/KidsAlbumItem';
import { Row, RowItem } from '../../ui/layout';
import { colors } from '../../ui/theme';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

const MB = 1024 * 1024;

/**
 * Used for the records in the state and again in cardProps, so a card's picture agrees with its
 * record.
 */
const coverOf = (name: string) => ({ main_cover: { url: `/static-samples/covers/${name}.svg` } });

interface SampleAlbum {
  id: string;
  kind: 'course' | 'podcast';
  title: string;
  cover: string;
  /**
   * The number of tracks to generate; 0 gives an album with empty lists.
   */
  tracks: number;
  /**
   * Counts from the first track, so 4 marks tracks 1 to 4. A number above tracks has no further
   * effect, since the loop stops at the last track.
   */
  played?: number;
  /**
   * Also counts from the first track, so it overlaps with played: 3 and 3 put both marks on the
   * same three tracks.
   */
  downloaded?: number;
  favorite?: boolean;
  premium?: boolean;
  targetMinAge?: number;
}

/**
 * The states name these albums by id, and cardProps throws on an id that isn't here.
 */
const ALBUMS: readonly SampleAlbum[] = [
  {
    id: 'gallery-album-new',
    kind: 'podcast',
    title: 'Сказки на ночь',
    cover: 'kids-sky',
    tracks: 21,
    played: 19,
    targetMinAge: 4,
  },
  {
    id: 'gallery-album-progress',
    kind: 'course',
    title: 'Замки и рыцари',
    cover: 'kids-castles',
    tracks: 10,
    played: 4,
    targetMinAge: 8,
  },
  {
    id: 'gallery-album-progress-2',
    kind: 'course',
    title: 'Загадки Египта',
    cover: 'kids-egypt',
    tracks: 6,
    played: 1,
    targetMinAge: 10,
  },
  {
    id: 'gallery-album-listened',
    kind: 'course',
    title: 'Весёлая математика',
    cover: 'kids-math',
    tracks: 8,
    played: 8,
    targetMinAge: 6,
  },
  {
    id: 'gallery-album-favorite',
    kind: 'course',
    title: 'Загадки Египта',
    cover: 'kids-egypt',
    tracks: 5,
    played: 2,
    favorite: true,
    targetMinAge: 6,
  },
  {
    id: 'gallery-album-downloaded',
    kind: 'course',
    title: 'Замки и рыцари',
    cover: 'kids-castles',
    tracks: 10,
    played: 3,
    downloaded: 3,
    favorite: true,
  },
  {
    id: 'gallery-album-downloaded-all',
    kind: 'course',
    title: 'Весёлая математика',
    cover: 'kids-math',
    tracks: 4,
    downloaded: 4,
  },
  {
    id: 'gallery-album-premium',
    kind: 'course',
    title: 'Звёздное небо',
    cover: 'kids-sky',
    tracks: 12,
    played: 6,
    premium: true,
    targetMinAge: 10,
  },
  { id: 'gallery-album-empty', kind: 'podcast', title: 'Скоро новые выпуски', cover: 'kids', tracks: 0 },
  {
    id: 'gallery-album-long',
    kind: 'course',
    title: 'Путешествие по древним городам, рекам и пустыням вместе с археологами',
    cover: 'kids-egypt',
    tracks: 14,
    played: 5,
    favorite: true,
    targetMinAge: 12,
  },
  {
    id: 'gallery-album-long-2',
    kind: 'podcast',
    title: 'Почему небо голубое, а трава зелёная: вопросы обо всём на свете',
    cover: 'kids-sky',
    tracks: 3,
    targetMinAge: 6,
  },
];

/**
 * Numbers from 1, and both the state and the cards take their ids from here. The second track of
 * gallery-album-progress has the same id as the album gallery-album-progress-2; they don't clash,
 * because tracks and albums are kept in separate maps.
 */
const trackIds = (album: SampleAlbum) =>
  Array.from({ length: album.tracks }, (_unused, index) => `${album.id}-${index + 1}`);

/**
 * Turns the flat album list into the store's slices. Each album yields one group record, a record
 * for each track, and marks just where it has something to mark.
 */
function sampleState(): Partial<RootState> {
  const courses: Record<string, unknown> = {};
  const lectures: Record<string, unknown> = {};
  const podcasts: Record<string, unknown> = {};
  const podcastItems: Record<string, unknown> = {};
  const tracksMeta: RootState['tracksMeta'] = {};
  const groupsMeta: RootState['groupsMeta'] = {};
  for (const album of ALBUMS) {
    const course = album.kind === 'course';
    const groupType = course ? 'courses' : 'podcasts';
    // Serves both as the type of each track and as the name of the group's relationship, so one
    // value keeps the two in step.
    const trackType = course ? 'lectures' : 'podcastItems';
    const attributes = {
      title: album.title,
      coverImage: coverOf(album.cover),
      premium: album.premium === true,
      targetMinAge: album.targetMinAge,
    };
    trackIds(album).forEach((id, index) => {
      // publishedAt falls as the index rises, so the first track is the newest: 1000, 999, 998 and
      // so on.
      const track = {
        id,
        type: trackType,
        attributes: {
          title: `Выпуск ${index + 1}`,
          number: index + 1,
          publishedAt: 1000 - index,
          audioFilesize: 7.4 * MB,
        },
      };
      // A podcast's item also points back to its podcast; a lecture is stored without such a link.
      if (course) lectures[id] = track;
      else
        podcastItems[id] = {
          ...track,
          relationships: { podcast: { data: { id: album.id, type: 'podcasts' } } },
        };
      // Both marks are gathered into one object before hashing, because a track has a single
      // entry. For the album with 10 tracks, played 4, indexes 0 to 3 get the mark.
      const marks = {
        ...(index < (album.played ?? 0) ? { played: true as const } : {}),
        ...(index < (album.downloaded ?? 0)
          ? { downloadCompleted: true as const, downloadCompletedAt: 1 }
          : {}),
      };
      // A track without marks gets no entry at all. In the album of 21 tracks with 19 played,
      // tracks 20 and 21 are missing from tracksMeta.
      if (Object.keys(marks).length > 0) tracksMeta[`${groupType}-${album.id}-${id}`] = withHash(marks);
    });
    const group = {
      id: album.id,
      type: groupType,
      attributes,
      relationships: {
        [trackType]: { data: trackIds(album).map((id) => ({ id, type: trackType })) },
      },
    };
    if (course) courses[album.id] = group;
    else podcasts[album.id] = group;
    // The favourite mark sits on the album itself; no track here is marked a favourite.
    if (album.favorite) groupsMeta[`${groupType}-${album.id}`] = withHash({ favorite: 1 });
  }
  return {
    tracksMeta,
    groupsMeta,
    dataCourses: { courses, categories: {}, lectures } as RootState['dataCourses'],
    dataPodcastsV2: { podcasts, podcastItems, rubrics: {} } as RootState['dataPodcastsV2'],
  };
}

/**
 * Built once at load and shared by every strip, so a change to one album shows in each state that
 * uses it.
 */
const SAMPLE = sampleState();

/** A card's properties as a list gives them: the record's fields, its cover and its tracks. */
function cardProps(id: string): KidsAlbumItemProps {
  const album = ALBUMS.find((candidate) => candidate.id === id);
  // A mistyped id stops the state with a clear message when it renders, instead of showing an
  // empty card.
  if (!album) throw new Error(`no sample album ${id}`);
  const course = album.kind === 'course';
  const tracks = trackIds(album);
  // pickImage looks up a path in a record, so the cover is wrapped in an object with just that
  // field.
  const record = { coverImage: coverOf(album.cover) };
  // Only one of lectures and podcastItems is set, according to the album's kind. The tracks are
  // bare references; their titles and marks stay in the sample state.
  return {
    id: album.id,
    type: course ? 'courses' : 'podcasts',
    title: album.title,
    targetMinAge: album.targetMinAge,
    image: pickImage(record, 'coverImage.main_cover'),
    ...(course
      ? { lectures: tracks.map((trackId): LectureRecord => ({ id: trackId, type: 'lectures' })) }
      : {
          podcastItems: tracks.map((trackId): PodcastItemRecord => ({ id: trackId, type: 'podcastItems' })),
        }),
  };
}

const noop = () => {};

/** The window-wide strip a list lays its cards on. */
function Strip({ children, background = 'white' }: { children: ReactNode; background?: string }) {
  // The testID is the same on every strip, so it marks the kind of frame and not a particular
  // state.
  return (
    <SampleState sample={SAMPLE}>
      <View testID="gallery-window-wide" style={[styles.strip, { backgroundColor: background }]}>
        {children}
      </View>
    </SampleState>
  );
}

/**
 * The flags are spread last and can override what is set before them, isBig and onPress included.
 */
const big = (label: string, id: string, flags: Partial<KidsAlbumItemProps> = {}): WidgetState => ({
  label,
  render: () => (
    <Strip>
      <View style={styles.bigSlot}>
        <KidsAlbumItem {...cardProps(id)} isBig onPress={noop} {...flags} />
      </View>
    </Strip>
  ),
});

/**
 * The same flags go to both cards, so a difference between them must come from the albums. The ids
 * serve as React keys and therefore have to differ.
 */
const pair = (
  label: string,
  ids: readonly [string, string],
  flags: Partial<KidsAlbumItemProps> = {},
  background?: string,
): WidgetState => ({
  label,
  render: () => (
    <Strip background={background}>
      <Row>
        {ids.map((id) => (
          <RowItem key={id}>
            <KidsAlbumItem {...cardProps(id)} onPress={noop} {...flags} />
          </RowItem>
        ))}
      </Row>
    </Strip>
  ),
});

/**
 * The states that set isWhiteColor also pass a dark background, since on the default white strip
 * white text would not show.
 */
const KIDS_ALBUM_ITEM: WidgetEntry = {
  name: 'KidsAlbumItem',
  edition: 'kids',
  states: [
    big('new-items', 'gallery-album-new', { showNewEpisodes: true }),
    pair(
      'progress-on-colour',
      ['gallery-album-progress', 'gallery-album-progress-2'],
      {
        isLectures: true,
        isWhiteColor: true,
      },
      colors.kids.darkPink,
    ),
    pair(
      'light-counter',
      ['gallery-album-progress', 'gallery-album-listened'],
      {
        isLectures: true,
        isWhiteColor: true,
        isLightCounter: true,
      },
      colors.kids.darkViolet,
    ),
    pair('all-listened-and-favourite', ['gallery-album-listened', 'gallery-album-favorite'], {
      isLectures: true,
    }),
    pair('downloaded', ['gallery-album-downloaded', 'gallery-album-downloaded-all'], {
      isLectures: true,
      offline: true,
    }),
    pair('favourites-screen', ['gallery-album-favorite', 'gallery-album-downloaded'], {
      isLectures: true,
      favoritesScreen: true,
    }),
    big('premium', 'gallery-album-premium', { isLectures: true }),
    pair('empty-album', ['gallery-album-empty', 'gallery-album-new'], { showNewEpisodes: true }),
    pair('long-titles', ['gallery-album-long', 'gallery-album-long-2']),
    big('long-title-big', 'gallery-album-long', { isLectures: true }),
  ],
};

export const KIDS_ALBUM_CARD_WIDGETS: readonly WidgetEntry[] = [KIDS_ALBUM_ITEM];

// The gallery's content and state boxes inset their contents by 16 and 12 on each side.
const GALLERY_INSET = 28;

/**
 * The negative margin cancels the gallery's inset on both sides, making the strip 56 wider than
 * its box. If the gallery's padding changes, GALLERY_INSET must follow, or the cards lose their
 * on-screen width.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -GALLERY_INSET, paddingTop: 16 },
  bigSlot: { paddingHorizontal: 24 },
});
