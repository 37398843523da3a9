/*
 * Holds the ICU messages from which `courseMeta` builds its line: a track count, plain or as a
 * fraction, a total time in one of three forms, and a size. The hours carry their own trailing
 * space, which parts them from the minutes when both are shown and remains when the hours stand
 * alone, as in "1 час ".
 */
import { defineMessage } from 'react-intl';

/**
 * These values are matched literally by the `select` in the two count messages: `podcasts` has its
 * own branch and `courses` falls to `other`, so a further type would silently get the words for
 * lectures.
 */
type Type = 'courses' | 'podcasts';

// The meta line of a group page's header: counts, total time and, offline, the size on the device.
export const courseMetaMessages = {
  numberOfTracks: defineMessage<{ type: Type; tracks: number }>({
    id: 'course.number_of_tracks',
    defaultMessage:
      '{type, select, podcasts {{tracks, plural, one {# выпуск} few {# выпуска} other {# выпусков}}} other {{tracks, plural, one {# лекции} few {# лекции} other {# лекций}}}}',
  }),
  offlineAndTotalNumberOfTracks: defineMessage<{ type: Type; offlineTracks: number; tracks: number }>({
    id: 'course.offline_and_total_number_of_tracks',
    defaultMessage:
      '{type, select, podcasts {{offlineTracks}/{tracks, plural, one {# выпуска} other {# выпусков}}} other {{offlineTracks}/{tracks, plural, one {# лекции} other {# лекций}}}}',
  }),
  totalTimeHours: defineMessage<{ hours: number }>({
    id: 'course.total_time_hours',
    defaultMessage: '{hours, plural, one {# час } few {# часа } other {# часов }}',
  }),
  totalTimeHoursAndMinutes: defineMessage<{ hours: number; minutes: number }>({
    id: 'course.total_time_hours_and_minutes',
    defaultMessage:
      '{hours, plural, one {# час } few {# часа } other {# часов }}{minutes, plural, one {# минута} few {# минуты} other {# минут}}',
  }),
  totalTimeMinutes: defineMessage<{ minutes: number }>({
    id: 'course.total_time_minutes',
    defaultMessage: '{minutes, plural, one {# минута} few {# минуты} other {# минут}}',
  }),
  diskSize: defineMessage<{ value: number; symbol: string }>({
    id: 'course.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {{symbol}}}',
  }),
};
