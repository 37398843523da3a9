// Texts of the kids album card. The share text keeps the album header's id: the two say the same.
import { defineMessage } from 'react-intl';

type Choice = 'true' | 'false';

export const kidsAlbumItemMessages = {
  /** The count line: the number of tracks, with the number of new ones after a dash. */
  metaText: defineMessage<{ hasNewEpisodes: Choice; metaCount: string; metaNew: string }>({
    id: 'kids_album_item.meta_text',
    defaultMessage: '{hasNewEpisodes, select, true {{metaCount} — {metaNew}} other {{metaCount}}}',
  }),
  /** The number of tracks, in lectures or in episodes. */
  metaTextCount: defineMessage<{ isLectures: Choice; tracksCount: number }>({
    id: 'kids_album_item.meta_text_count',
    defaultMessage:
      '{isLectures, select, true {{tracksCount, plural, one {# лекция} few {# лекции} other {# лекций}}} false {{tracksCount, plural, one {# выпуск} few {# выпуска} other {# выпусков}}} other {{tracksCount, plural, one {# выпуск} few {# выпуска} other {# выпусков}}}}',
  }),
  /** A part of the tracks out of all of them: downloaded or favourite. */
  countAndTotalNumberOfTracks: defineMessage<{
    isLectures: Choice;
    countTracks: number;
    tracksCount: number;
  }>({
    id: 'kids_album_header.count_and_total_number_of_tracks',
    defaultMessage:
      '{isLectures, select, true {{countTracks}/{tracksCount, plural, one {# лекции} other {# лекций}}} other {{countTracks}/{tracksCount, plural, one {# выпуска} other {# выпусков}}}}',
  }),
  /** The number of tracks not yet listened to. */
  metaTextNew: defineMessage<{ unplayed: number }>({
    id: 'kids_album_item.meta_text_new',
    defaultMessage: '{unplayed, plural, one {# новый} other {# новых}}',
  }),
  /** The size of the downloaded files. */
  diskSize: defineMessage<{ value: number; symbol: string }>({
    id: 'kids_album_item.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {{symbol}}}',
  }),
  /** The downloaded line: the share and the size. */
  offlineMeta: defineMessage<{ offlineAndTotalNumberOfTracks: string; diskSizeText: string }>({
    id: 'kids_album_item.offline_meta',
    defaultMessage: '{offlineAndTotalNumberOfTracks} – {diskSizeText}',
  }),
  /** The favourite line. */
  favoriteMeta: defineMessage<{ favoriteAndTotalNumberOfTracks: string }>({
    id: 'kids_album_item.favorite_meta',
    defaultMessage: '{favoriteAndTotalNumberOfTracks}',
  }),
};
