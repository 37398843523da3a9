// Sizes of files on the device, as the size messages write them: a value and a unit symbol.

/** The unit symbols the size messages know; a size of a terabyte or more is written in GB. */
export type ByteSymbol = 'B' | 'KB' | 'MB' | 'GB';

export interface ByteSize {
  value: number;
  symbol: ByteSymbol;
}

const SYMBOLS: readonly ByteSymbol[] = ['B', 'KB', 'MB', 'GB'];
const BASE = 1024;

/**
 * A size in bytes in the largest unit of 1024 that keeps it at 1 or more: bytes and kilobytes in
 * whole numbers, megabytes and gigabytes to one decimal. The unit is chosen after rounding, so
 * 1023.99 KB reads 1 MB, never 1024 KB; sizes beyond the gigabytes stay in gigabytes. A size that
 * is not a number, or not above 0, reads 0 B.
 */
export function byteSize(bytes: number): ByteSize {
  if (!Number.isFinite(bytes) || bytes <= 0) return { value: 0, symbol: 'B' };
  const rounded = (power: number) => {
    const scaled = bytes / BASE ** power;
    return power < 2 ? Math.round(scaled) : Math.round(scaled * 10) / 10;
  };
  let power = 0;
  let value = rounded(0);
  while (value >= BASE && power < SYMBOLS.length - 1) {
    power += 1;
    value = rounded(power);
  }
  return { value, symbol: SYMBOLS[power] };
}

/** The least size a file of any bytes reads, in megabytes: it never reads 0 MB. */
const LEAST_MEGABYTES = 0.1;

/**
 * A track's file size in megabytes to one decimal, as its rows show it; a file under 0.05 MB reads
 * 0.1 MB, and only an empty one 0. Null without a usable size.
 */
export function megabytes(bytes: number | null | undefined): { value: number; symbol: 'MB' } | null {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return null;
  const value = Math.round((bytes / BASE ** 2) * 10) / 10;
  return { value: bytes > 0 ? Math.max(value, LEAST_MEGABYTES) : 0, symbol: 'MB' };
}
