/*
 * Pins down which differences between records change a digest, how a stale hash is replaced, and
 * when a memoised selector hands back its earlier output. The digest tests compare hashes with
 * each other and quote no literal digest, so they describe properties and not one particular hash
 * function. The memo tests use hand-written hashes and a scripted selector, which keeps them
 * independent of the digest.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { computeHash, hashMemo, withHash } from './hash';

describe('computeHash', () => {
  const meta = { currentTime: 12.5, played: true, favorite: 1700000000000, downloadError: { error: 'x' } };

  it('ignores key order at every level and the record’s own hash', () => {
    const same = { downloadError: { error: 'x' }, favorite: 1700000000000, played: true, currentTime: 12.5 };
    expect(computeHash(same)).toBe(computeHash(meta));
    expect(computeHash({ ...meta, hash: 'old' })).toBe(computeHash(meta));
    // A key set to undefined is skipped in the canonical text, so the digest survives a trip
    // through JSON, which drops such keys.
    expect(computeHash({ ...meta, offlinePath: undefined })).toBe(computeHash(meta));
  });

  it.each([
    ['a changed value', { ...meta, currentTime: 13 }],
    ['a number turned string', { ...meta, currentTime: '12.5' }],
    ['a boolean turned string', { ...meta, played: 'true' }],
    ['false instead of a number', { ...meta, favorite: false }],
    ['null instead of a value', { ...meta, favorite: null }],
    ['a nested change', { ...meta, downloadError: { error: 'y' } }],
    [
      'a renamed key',
      { currentTimes: 12.5, played: true, favorite: 1700000000000, downloadError: { error: 'x' } },
    ],
    ['an added key', { ...meta, downloadCompleted: true }],
    ['a removed key', { currentTime: 12.5, played: true, favorite: 1700000000000 }],
    ['a value moved to another key', { ...meta, downloadError: { error: '' }, x: 'x' }],
    ['a nested hash field', { ...meta, downloadError: { error: 'x', hash: 'h' } }],
  ])('changes with %s', (_case, changed) => {
    // The nested `hash` case counts as a change because `computeHash` skips that key at the top
    // level only.
    expect(computeHash(changed)).not.toBe(computeHash(meta));
  });

  it('tells list order and quoting apart', () => {
    expect(computeHash({ ids: ['1', '2'] })).not.toBe(computeHash({ ids: ['2', '1'] }));
    // Inner quotes are escaped, giving {"a":"b\",\"c"} against {"a":"b","c":""}, so a value cannot
    // pass for a further key.
    expect(computeHash({ a: 'b","c' })).not.toBe(computeHash({ a: 'b', c: '' }));
    expect(computeHash({ a: [] })).not.toBe(computeHash({ a: {} }));
  });

  it('gives distinct digests to many small records', () => {
    const seen = new Set<string>();
    // The inputs are fixed, so the outcome is the same on each run; one collision would leave the
    // set below 20000.
    for (let i = 0; i < 20000; i++) seen.add(computeHash({ currentTime: i, played: i % 2 === 0 }));
    expect(seen.size).toBe(20000);
  });
});

describe('withHash', () => {
  it('adds a fresh hash of the other fields and replaces a stale one', () => {
    const record = withHash({ played: true, hash: 'stale' });
    expect(record).toEqual({ played: true, hash: computeHash({ played: true }) });
    expect(computeHash(record)).toBe(record.hash);
  });
});

describe('hashMemo', () => {
  type Result = { courses: string[]; title?: string; hash?: string };
  // Hands out the results in order, one per call. Calling past the end gives undefined, on which
  // `hashMemo` throws when it reads `hash`.
  const feed = (results: Result[]) => {
    let index = 0;
    return () => results[index++];
  };

  it('returns the first output while the hash stays the same, even for another object', () => {
    const select = hashMemo(
      feed([
        { courses: ['1'], title: 'old', hash: 'a' },
        { courses: ['1', '2'], title: 'new', hash: 'a' },
      ]),
    );
    const first = select();
    expectTypeOf(first).toEqualTypeOf<Omit<Result, 'hash'>>();
    expect(first).toEqual({ courses: ['1'], title: 'old' });
    // Identity matters here: the second result has other courses and another title, but its hash
    // is still 'a'.
    expect(select()).toBe(first);
  });

  it('computes again when the hash changes, and remembers only the last result', () => {
    // The first and third lists have equal contents but are separate arrays, so `toBe` shows which
    // call an output came from. With hashes a, b, a, a cache keyed by hash would wrongly return
    // the first list again.
    const lists = [['1'], ['2'], ['1']];
    const select = hashMemo(
      feed([
        { courses: lists[0], hash: 'a' },
        { courses: lists[1], hash: 'b' },
        { courses: lists[2], hash: 'a' },
      ]),
      'courses',
    );
    expectTypeOf(select).returns.toEqualTypeOf<string[]>();
    expect(select()).toBe(lists[0]);
    expect(select()).toBe(lists[1]);
    expect(select()).toBe(lists[2]);
  });

  it('treats results without hash as equal to each other but not to hashed ones', () => {
    // The first hash is undefined, just like the initial `lastHash`; the `primed` flag is what
    // makes the first call compute.
    const select = hashMemo(feed([{ courses: ['1'] }, { courses: ['2'] }, { courses: ['3'], hash: 'a' }]));
    const first = select();
    expect(select()).toBe(first);
    expect(select()).toEqual({ courses: ['3'] });
  });

  it('passes its arguments to the inner selector on every call', () => {
    const calls: [number, string][] = [];
    const select = hashMemo((state: number, id: string) => {
      calls.push([state, id]);
      return { value: id, hash: 'same' };
    }, 'value');
    expect(select(1, 'x')).toBe('x');
    expect(select(2, 'y')).toBe('x');
    expect(calls).toEqual([
      [1, 'x'],
      [2, 'y'],
    ]);
  });
});
