import { defineMessage } from 'react-intl';

type Type = 'courses' | 'podcasts';

// The kids album header's texts: the type line, the count line and the play button's total time.
// The hours-only time is the group page's own message (`courseMetaMessages.totalTimeHours`).
// Each select ends in an `other` branch: the message format rejects a select without one.
export const kidsAlbumHeaderMessages = {
  type: defineMessage<{ slug: string; type: Type }>({
    id: 'kids_album_header.type',
    defaultMessage:
      '{slug, select, materials {Разное} other {{type, select, podcasts {Подкаст} courses {Курс} other {}}}}',
  }),
  numberOfTracks: defineMessage<{ type: Type; tracksCount: number }>({
    id: 'kids_album_header.number_of_tracks',
    defaultMessage:
      '{type, select, podcasts {{tracksCount, plural, one {# выпуск} few {# выпуска} other {# выпусков}}} other {{tracksCount, plural, one {# лекции} few {# лекции} other {# лекций}}}}',
  }),
  offlineAndTotalNumberOfTracks: defineMessage<{
    type: Type;
    offlineTracksCount: number;
    tracksCount: number;
  }>({
    id: 'kids_album_header.offline_and_total_number_of_tracks',
    defaultMessage:
      '{type, select, podcasts {{offlineTracksCount}/{tracksCount, plural, one {# выпуска} other {# выпусков}}} other {{offlineTracksCount}/{tracksCount, plural, one {# лекции} other {# лекций}}}}',
  }),
  totalTimeHoursAndMinutes: defineMessage<{ hours: number; minutes: number }>({
    id: 'kids_album_header.total_time_hours_and_minutes',
    defaultMessage:
      '{hours, plural, one {# час } few {# часа } other {# часов }}{minutes, plural, one {# минута} few {# минуты} other {# минут}}',
  }),
  totalTimeMinutes: defineMessage<{ minutes: number }>({
    id: 'kids_album_header.total_time_minutes',
    defaultMessage: '{minutes, plural, one {# минута} few {# минуты} other {# минут}}',
  }),
  diskSize: defineMessage<{ value: number; symbol: string }>({
    id: 'kids_album_header.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {{symbol}}}',
  }),
  offlineMeta: defineMessage<{ offlineAndTotalNumberOfTracks: string; diskSizeText: string }>({
    id: 'kids_album_header.offline_meta',
    defaultMessage: '{offlineAndTotalNumberOfTracks} – {diskSizeText}',
  }),
};
