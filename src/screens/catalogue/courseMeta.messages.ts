import { defineMessages } from 'react-intl';

// The meta line of a group page's header: counts, total time and, offline, the size on the device.
export const courseMetaMessages = defineMessages({
  numberOfTracks: {
    id: 'course.number_of_tracks',
    defaultMessage:
      '{type, select, podcasts {{tracks, plural, one {# выпуск} few {# выпуска} other {# выпусков}}} other {{tracks, plural, one {# лекции} few {# лекции} other {# лекций}}}}',
  },
  offlineAndTotalNumberOfTracks: {
    id: 'course.offline_and_total_number_of_tracks',
    defaultMessage:
      '{type, select, podcasts {{offlineTracks}/{tracks, plural, one {# выпуска} other {# выпусков}}} other {{offlineTracks}/{tracks, plural, one {# лекции} other {# лекций}}}}',
  },
  totalTimeHours: {
    id: 'course.total_time_hours',
    defaultMessage: '{hours, plural, one {# час } few {# часа } other {# часов }}',
  },
  totalTimeHoursAndMinutes: {
    id: 'course.total_time_hours_and_minutes',
    defaultMessage:
      '{hours, plural, one {# час } few {# часа } other {# часов }}{minutes, plural, one {# минута} few {# минуты} other {# минут}}',
  },
  totalTimeMinutes: {
    id: 'course.total_time_minutes',
    defaultMessage: '{minutes, plural, one {# минута} few {# минуты} other {# минут}}',
  },
  diskSize: {
    id: 'course.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {{symbol}}}',
  },
});
