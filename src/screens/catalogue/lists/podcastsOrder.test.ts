/*
 * Checks the order, titles and identity of the sections the selector builds from a store filled
 * with four small podcasts. The table cases each take a fresh store and selector and compare only
 * titles and ids. The last test keeps one store and one selector across updates, since it is about
 * what the selector remembers.
 */
import { describe, expect, it } from 'vitest';
import { apply, catalogueStore, played, podcastsAnswer, progress } from '../../../testing/catalogue';
import { makePodcastSectionsSelector } from './podcastsOrder';

// 1 and 3 share their newest date; 2 is newer; 4 has no items.
const PODCASTS = podcastsAnswer([
  { id: '1', items: [{ id: '11', publishedAt: 10 }] },
  {
    id: '2',
    items: [
      { id: '21', publishedAt: 30 },
      { id: '22', publishedAt: 5 },
    ],
  },
  { id: '3', items: [{ id: '31', publishedAt: 10 }] },
  { id: '4' },
]);

const shape = (sections: ReturnType<ReturnType<typeof makePodcastSectionsSelector>>) =>
  sections.map((section) => [section.title, section.data.map((podcast) => podcast.id)]);

describe('the Podcasts screen sections', () => {
  // In the second case hearing 21 (date 30) leaves only 22 (date 5), so podcast 2 drops below 1
  // and 3, both at 10. With everything heard it counts by 30 again and leads.
  it.each<[string, string[], (string | string[] | null)[][]]>([
    [
      'newest first, equal dates in store order',
      [],
      [
        [null, ['2', '1', '3']],
        ['Прослушанные', ['4']],
      ],
    ],
    [
      'a podcast dated by its newest item still to hear',
      ['podcasts-2-21'],
      [
        [null, ['1', '3', '2']],
        ['Прослушанные', ['4']],
      ],
    ],
    [
      'heard-through podcasts by their newest item',
      ['podcasts-1-11', 'podcasts-2-21', 'podcasts-2-22', 'podcasts-3-31'],
      [['Прослушанные', ['2', '1', '3', '4']]],
    ],
  ])('%s', (_case, heard, expected) => {
    const store = catalogueStore(PODCASTS, ...(heard.length > 0 ? [played(...heard)] : []));
    expect(shape(makePodcastSectionsSelector()(store.getState()))).toEqual(expected);
  });

  it('keeps its sections through progress reports and rebuilds them when the order changes', () => {
    const store = catalogueStore(PODCASTS);
    const select = makePodcastSectionsSelector();
    const before = select(store.getState());
    for (let second = 1; second <= 20; second += 1) apply(store, progress('podcasts', '2', '21', second));
    // `toBe` compares references: twenty progress reports must yield the very same array, not an
    // equal copy.
    expect(select(store.getState())).toBe(before);
    apply(store, played('podcasts-2-21'));
    expect(shape(select(store.getState()))[0]).toEqual([null, ['1', '3', '2']]);
  });
});
