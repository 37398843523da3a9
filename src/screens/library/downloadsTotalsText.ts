// The totals line of the Downloads screen: the count of downloaded records and their size on disk.
import type { IntlShape } from 'react-intl';
import { byteSize, type ByteSize } from '../../ui/byteSize';
import { downloadsTotalsMessages, kidsDownloadsTotalsMessages } from './DownloadsTotals.messages';

/**
 * The size as the disk-size message writes it. The message names only kilobytes, megabytes and
 * gigabytes and reads any other unit as megabytes, so a size of some bytes is written as the one
 * kilobyte it starts; nothing at all stays 0.
 */
export function shownDiskSize(bytes: number): ByteSize {
  const size = byteSize(bytes);
  return size.symbol === 'B' && Number.isFinite(bytes) && bytes > 0 ? { value: 1, symbol: 'KB' } : size;
}

/** "Всего: 3 записи, 12,5 Мб" in the edition's messages. */
export function totalsLine(intl: IntlShape, kids: boolean, count: number, size: number): string {
  const messages = kids ? kidsDownloadsTotalsMessages : downloadsTotalsMessages;
  const diskSize = intl.formatMessage(messages.disk_size, { ...shownDiskSize(size) });
  return intl.formatMessage(messages.total_records, { count, diskSize });
}
