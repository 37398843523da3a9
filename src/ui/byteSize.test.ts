/*
 * Checks how byte counts become a rounded value with a unit, mainly at the boundaries where the
 * unit or the rounding changes.
 */
import { describe, expect, it } from 'vitest';
import { byteSize, megabytes } from './byteSize';

describe('byteSize', () => {
  // One byte under a megabyte rounds to 1024 KB, which moves it on to 1 MB.
  it.each([
    [0, 0, 'B'],
    [-5, 0, 'B'],
    [Number.NaN, 0, 'B'],
    [512, 512, 'B'],
    [1023, 1023, 'B'],
    [1024, 1, 'KB'],
    [1536, 2, 'KB'],
    [1024 ** 2 - 1, 1, 'MB'],
    [1024 ** 2 * 27.34, 27.3, 'MB'],
    [1024 ** 3 * 2, 2, 'GB'],
    [1024 ** 4 * 3, 3072, 'GB'],
  ])('%d bytes: %d %s', (bytes, value, symbol) => {
    expect(byteSize(bytes)).toEqual({ value, symbol });
  });
});

describe('megabytes', () => {
  // 32,287 bytes are about 0.03 MB and would round to 0, so the minimum of 0.1 applies.
  it.each([
    [0, 0],
    [1, 0.1],
    [32_287, 0.1],
    [1024 ** 2 * 0.149, 0.1],
    [1024 ** 2 * 0.15, 0.2],
    [1024 ** 2 * 12.5, 12.5],
    [12_345_678, 11.8],
  ])('%d bytes: %d MB', (bytes, value) => {
    expect(megabytes(bytes)).toEqual({ value, symbol: 'MB' });
  });

  it.each([undefined, null, -1, Number.NaN])('%s bytes have no size', (bytes) => {
    expect(megabytes(bytes)).toBeNull();
  });
});
