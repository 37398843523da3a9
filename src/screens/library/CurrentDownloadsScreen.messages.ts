/*
 * Declares the texts above the list of running downloads, a set for each edition, with Russian
 * plural forms chosen by the count: 21 takes "one", 2 takes "few" and 11 takes "other".
 */
import { defineMessage } from 'react-intl';

type Count = { count: number };

// The header of the running downloads' list.
export const currentDownloadsMessages = {
  downloading_now: defineMessage<Count>({
    id: 'current_downloads.downloading_now',
    defaultMessage: '{count, plural, one {Сейчас скачивается:} other {Сейчас скачиваются:}}',
  }),
  amount_of_tracks: defineMessage<Count>({
    id: 'current_downloads.amount_of_tracks',
    defaultMessage: '{count, plural, one {# запись} few {# записи} other {# записей}}',
  }),
  cancel_all: defineMessage({ id: 'current_downloads.cancel_all', defaultMessage: 'Отменить все' }),
};

/**
 * The kids header shows no label, so this set has no downloading_now.
 */
export const kidsCurrentDownloadsMessages = {
  amount_of_tracks: defineMessage<Count>({
    id: 'kids_current_downloads.amount_of_tracks',
    defaultMessage: '{count, plural, one {# запись} few {# записи} other {# записей}}',
  }),
  cancel_all: defineMessage({ id: 'kids_current_downloads.cancel_all', defaultMessage: 'Отменить все' }),
};
