/*
 * Checks the change journal with plain empty objects as maps, since it goes by object identity and
 * not by contents. Each test records some changes first and then asks for the keys between two of
 * the objects. Answers are compared as sets because the journal walks from the newest change back,
 * so the order of keys is not that of recording.
 */
import { describe, expect, it } from 'vitest';
import { createChangeJournal } from './changeJournal';

describe('change journal', () => {
  it('gathers the keys of every change between two maps of one line', () => {
    const journal = createChangeJournal<object>();
    const [a, b, c, d] = [{}, {}, {}, {}];
    journal.record(a, b, ['x']);
    journal.record(b, c, ['y', 'x']);
    journal.record(c, d, []);
    // Null is passed on as null; new Set(null) would give an empty set, which means no change.
    const keys = (from: object, to: object) => {
      const changed = journal.changedBetween(from, to);
      return changed && new Set(changed);
    };
    expect(keys(a, d)).toEqual(new Set(['x', 'y']));
    expect(keys(b, c)).toEqual(new Set(['y', 'x']));
    expect(keys(c, d)).toEqual(new Set());
    expect(keys(d, d)).toEqual(new Set());
  });

  it.each([
    [
      'a map it never saw',
      (journal: ReturnType<typeof createChangeJournal<object>>, maps: object[]) =>
        journal.changedBetween({}, maps[2]),
    ],
    [
      'the later map first',
      (journal: ReturnType<typeof createChangeJournal<object>>, maps: object[]) =>
        journal.changedBetween(maps[2], maps[0]),
    ],
    [
      'another line from the same start',
      (journal: ReturnType<typeof createChangeJournal<object>>, maps: object[]) =>
        journal.changedBetween(maps[1], maps[3]),
    ],
  ])('cannot tell from %s', (_case, ask) => {
    const journal = createChangeJournal<object>();
    const maps = [{}, {}, {}, {}];
    journal.record(maps[0], maps[1], ['x']);
    journal.record(maps[1], maps[2], ['y']);
    // A second line made from the first map.
    journal.record(maps[0], maps[3], ['z']);
    expect(ask(journal, maps)).toBeNull();
  });

  it('forgets changes beyond its capacity', () => {
    const journal = createChangeJournal<object>(3);
    const maps = Array.from({ length: 6 }, () => ({}));
    for (let i = 1; i < maps.length; i += 1) journal.record(maps[i - 1], maps[i], [String(i)]);
    expect(new Set(journal.changedBetween(maps[2], maps[5]))).toEqual(new Set(['3', '4', '5']));
    // The six maps are numbered 1 to 6 and entries 4, 5 and 6 remain. Going back from 6 to 2 needs
    // entry 3, which is dropped.
    expect(journal.changedBetween(maps[1], maps[5])).toBeNull();
  });
});
