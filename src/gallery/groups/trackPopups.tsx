// The gallery's entries for the track information pop-ups of both editions, each open over sample
// content as tall as the window: a course lecture with an author, a podcast item with a date and a
// website link, and a track half downloaded; the main pop-up also without its play control, as the
// full player opens it.
import { StyleSheet, View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import type { RootState } from '../../store/types';
import { useDisplayMetrics } from '../../ui/device';
import { KidsTrackInfoPopup } from '../../screens/player/KidsTrackInfoPopup';
import { TrackInfoPopup } from '../../screens/player/TrackInfoPopup';
import type { GalleryLook, WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Both keys point at the same file: image('maps') gives main_cover and main_preview the url
 * '/static-samples/covers/maps.svg'. A sample name therefore needs that one SVG, plus a '-wide'
 * one where wide() is used.
 */
const image = (name: string) => ({
  main_cover: { url: `/static-samples/covers/${name}.svg` },
  main_preview: { url: `/static-samples/covers/${name}.svg` },
});
const wide = (name: string) => ({ main_preview: { url: `/static-samples/covers/${name}-wide.svg` } });

// 2024-03-05 and 2023-11-14, epoch seconds.
const MARCH_5 = 1_709_640_000;
/**
 * Exactly midnight UTC, 19,675 whole days of 86,400 seconds after the epoch, while MARCH_5 falls
 * at noon UTC.
 */
const NOVEMBER_14 = 1_699_920_000;

/**
 * A sample's parts must agree by hand: the key in state.tracksMeta is the group's type, the
 * group's id and the track's id joined by hyphens. Changing an id without its key leaves the marks
 * on a track that the pop-up isn't given.
 */
interface Sample {
  /**
   * Loose records let the samples hold attributes in their raw form, but the compiler won't report
   * a misspelt attribute name here.
   */
  group: Record<string, unknown>;
  track: Record<string, unknown>;
  /** The slices the sample's marks live in. */
  state: Partial<RootState>;
}

/**
 * Used by three states: the lecture in each edition and the one opened from the full player, so an
 * edit here changes all of them. Its duration of 1815 seconds is 30 minutes 15 seconds.
 */
const LECTURE: Sample = {
  group: {
    id: 'gallery-popup-course',
    type: 'courses',
    title: 'Картография до спутников',
    premium: true,
    targetMinAge: 10,
    coverImage: image('maps'),
    previewImage: image('maps'),
    widePreviewImage: wide('maps'),
  },
  track: {
    id: 'gallery-popup-lecture',
    type: 'lectures',
    title: 'Как читать старые карты',
    authorName: 'Мария Ветрова',
    audioDuration: 1815,
    publishedAt: MARCH_5,
    description:
      'Почему на старинных картах север бывает внизу, откуда берутся морские чудовища на полях и как по линиям румбов восстановить путь корабля.',
  },
  state: {
    tracksMeta: {
      'courses-gallery-popup-course-gallery-popup-lecture': withHash({ played: true, favorite: 1 }),
    },
  },
};

/**
 * The track carries its own rubric with its own cover, apart from the podcast's preview image.
 * Podcast and item have different website links, so a picture or test can tell which of them was
 * used.
 */
const ITEM: Sample = {
  group: {
    id: 'gallery-popup-podcast',
    type: 'podcasts',
    slug: 'materials',
    title: 'Материалы',
    menuTitle: 'Разное',
    previewImage: image('materials'),
    websiteLink: 'https://example.org/materials',
  },
  track: {
    id: 'gallery-popup-item',
    type: 'podcastItems',
    title: 'Почему звёзды мерцают',
    audioDuration: 1260,
    publishedAt: NOVEMBER_14,
    targetMinAge: 8,
    websiteLink: 'https://example.org/materials/stars',
    description: 'Разговор с астрономом о воздухе, свете и о том, почему планеты мерцают меньше звёзд.',
    rubric: { id: 'gallery-popup-rubric', title: 'Наука за чаем', coverImage: image('science-tea') },
  },
  state: {
    tracksMeta: {
      'podcasts-gallery-popup-podcast-gallery-popup-item': withHash({ downloadCompleted: true as const }),
    },
  },
};

/**
 * The new id and premium value must follow the spread, or LECTURE's would win. The other id also
 * gives this sample its own tracksMeta key, so the played and favourite marks of LECTURE don't
 * apply to it.
 */
const DOWNLOADING: Sample = {
  group: { ...LECTURE.group, id: 'gallery-popup-course-2', premium: false },
  track: {
    id: 'gallery-popup-lecture-2',
    type: 'lectures',
    title: 'Портуланы Средиземноморья',
    audioDuration: 2400,
    publishedAt: MARCH_5,
    description: 'Морские карты без сетки широт: как их чертили и почему им доверяли.',
  },
  state: {
    tracksMeta: {
      'courses-gallery-popup-course-2-gallery-popup-lecture-2': withHash({
        downloadStarted: true as const,
        downloadRunning: true as const,
        downloadProgress: 0.45,
      }),
    },
  },
};

/**
 * A component rather than a plain function because it calls a hook. SampleState wraps the pop-up
 * so that the sample's slices surround it, while group and track go in directly as props.
 */
function PopupOver({
  look,
  sample,
  kids,
  showAction = true,
}: {
  look: GalleryLook;
  sample: Sample;
  kids: boolean;
  showAction?: boolean;
}) {
  const { height } = useDisplayMetrics();
  // Chosen by the flag, not by look.edition. Both pop-ups are rendered by the same JSX below, so
  // they have to accept the same props.
  const Popup = kids ? KidsTrackInfoPopup : TrackInfoPopup;
  return (
    <View style={[styles.box, { height, backgroundColor: look.background }]}>
      <SampleState sample={sample.state}>
        <Popup
          isVisible
          group={sample.group}
          track={sample.track}
          showAction={showAction}
          testID="gallery-track-popup"
        />
      </SampleState>
    </View>
  );
}

/**
 * Binds a sample to a state; the look arrives only when the gallery calls render.
 */
const popupState = (label: string, sample: Sample, kids: boolean, showAction = true): WidgetState => ({
  label,
  render: (look) => <PopupOver look={look} sample={sample} kids={kids} showAction={showAction} />,
});

/**
 * Nothing ties an entry's edition to the kids flag of its states: keep false under 'main' and true
 * under 'kids' when adding one.
 */
export const TRACK_POPUP_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'TrackInfoPopup',
    edition: 'main',
    states: [
      popupState('lecture-with-author', LECTURE, false),
      popupState('item-with-date-and-link', ITEM, false),
      popupState('downloading', DOWNLOADING, false),
      popupState('from-full-player', LECTURE, false, false),
    ],
  },
  {
    name: 'KidsTrackInfoPopup',
    edition: 'kids',
    states: [
      popupState('lecture', LECTURE, true),
      popupState('item-with-date-and-link', ITEM, true),
      popupState('downloading', DOWNLOADING, true),
    ],
  },
];

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
