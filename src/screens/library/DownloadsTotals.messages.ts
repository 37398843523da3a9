/*
 * Words the downloads totals in Russian for both editions: the disk size message yields a text
 * such as "5 Мб", which fills the diskSize slot of the records line.
 */
import { defineMessage } from 'react-intl';

type Count = { count: number };
type DiskSize = { diskSize: string };
/**
 * The symbol picks the unit's wording, so it has to arrive as a key such as KB, MB or GB.
 */
type Size = { value: number; symbol: string };

// The totals line of the Downloads screen: how many records are downloaded and their size.
export const downloadsTotalsMessages = {
  total_records: defineMessage<Count & DiskSize>({
    id: 'downloads.total_records',
    defaultMessage: 'Всего: {count, plural, one {# запись} few {# записи} other {# записей}}, {diskSize}',
  }),
  disk_size: defineMessage<Size>({
    id: 'downloads.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, KB {Кб} MB {Мб} GB {Гб} other {Мб}}',
  }),
};

/**
 * The typeof annotation makes the compiler demand the main edition's keys and value types; the ids
 * differ, so each edition's wording can change alone.
 */
export const kidsDownloadsTotalsMessages: typeof downloadsTotalsMessages = {
  total_records: defineMessage<Count & DiskSize>({
    id: 'kids_downloads.total_records',
    defaultMessage: 'Всего: {count, plural, one {# запись} few {# записи} other {# записей}}, {diskSize}',
  }),
  disk_size: defineMessage<Size>({
    id: 'kids_downloads.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, KB {Кб} MB {Мб} GB {Гб} other {Мб}}',
  }),
};
