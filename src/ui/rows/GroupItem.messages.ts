// Texts of the group card: the count of its tracks and the disk size of the downloaded ones.
import { defineMessages } from 'react-intl';

type GroupItemMessageValues = {
  number_of_tracks: { type: string; tracks: number };
  count_and_total_number_of_tracks: { type: string; countTracks: number; tracks: number };
  disk_size: { value: number; symbol: string };
};

export const groupItemMessages = defineMessages<GroupItemMessageValues>({
  number_of_tracks: {
    id: 'item.number_of_tracks',
    defaultMessage:
      '{type, select, podcasts {{tracks, plural, one {# выпуск} few {# выпуска} other {# выпусков}}} other {{tracks, plural, one {# лекция} few {# лекции} other {# лекций}}}}',
  },
  count_and_total_number_of_tracks: {
    id: 'item.count_and_total_number_of_tracks',
    defaultMessage:
      '{countTracks}/{type, select, podcasts {{tracks, plural, one {# выпуска} other {# выпусков}}} other {{tracks, plural, one {# лекции} other {# лекций}}}}',
  },
  // A unit the list does not name is written as gigabytes: the size never goes past them.
  disk_size: {
    id: 'item.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {Гб}}',
  },
});
