// Long lists draw only about the rows in sight and still reach their last row by scrolling: History
// with a thousand entries, the Downloads tab of a podcast of two hundred episodes with both its panes
// (its rubrics, all its episodes), and SearchMore with two hundred found items.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { downloaded, podcastsAnswer } from '../src/testing/catalogue';
import { atRest, byId, fileHarness, openDrawer, openOnMain, screenById, tap } from './screens';

const harness = fileHarness();

/** Whether `target` is drawn within the list's box. */
async function inSight(list: Locator, target: Locator): Promise<boolean> {
  // A row outside the drawn window is not in the document at all, and boundingBox would wait for
  // it until its timeout. Counting first turns that case into a plain false.
  if ((await target.count()) === 0) return false;
  const [outer, inner] = await Promise.all([list.boundingBox(), target.boundingBox()]);
  // The target must fit with its whole height. In a list from y 100 to 700, a row at 650 that is
  // 60 high ends at 710 and does not count as in sight. Horizontal position is not looked at.
  return (
    outer !== null && inner !== null && inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height
  );
}

/** Wheels over the list, as a listener scrolls with a mouse, until it has no more to show. */
async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  // A pane that slides in is wheeled once it stands.
  const box = await atRest(page, list);
  if (!box) throw new Error('The list is not drawn');
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
  // the first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pixels still hidden below: with a scrollHeight of 5000, a clientHeight of 600 and a scrollTop
  // of 4400 nothing is left. Callers compare with 1, not 0, because scrollTop can be fractional.
  const left = () => list.evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
  // The list grows as it draws further rows, so its end counts only once it stays put.
  for (let turn = 0, still = 0; turn < 300 && still < 5; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
    // Five turns in a row must find the end; one that finds more rows sets the count back to 0.
    still = (await left()) < 1 ? still + 1 : 0;
  }
  // The loop also stops after 300 turns, so a list that never reached its end fails here instead
  // of passing unnoticed.
  expect(await left()).toBeLessThan(1);
}

async function openFromDrawer(page: Page, entry: string, name: string): Promise<Locator> {
  await openDrawer(page, entry);
  await tap(page, page.locator(byId(entry)));
  // Takes the last match, in case the screen is in the document more than once.
  const opened = page.locator(screenById(name)).last();
  await opened.waitFor({ state: 'visible' });
  return opened;
}

describe('a long list', () => {
  it('of a thousand History entries draws a few screens of rows and scrolls to its oldest day', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    // Twenty-five lectures heard on each of forty days.
    const oldestDay = await page.evaluate(() => {
      const { store } = window.__APP_TEST_SEAM__!;
      const lectures = Object.values(store.getState().dataCourses.lectures).slice(0, 25);
      const start = new Date();
      // Day 0 falls forty days ago and day 39 yesterday, so 40 days of 25 lectures make the 1000
      // entries checked below.
      start.setDate(start.getDate() - 40);
      const tracksData = Array.from({ length: 40 }, (_, day) =>
        lectures.map((lecture) => ({
          group: {
            type: 'courses' as const,
            id: String((lecture.relationships?.course?.data as { id: string }).id),
          },
          track: { type: 'lectures' as const, id: lecture.id },
          timestamp: start.getTime() + day * 86_400_000,
        })),
      ).flat();
      store.dispatch({ type: 'ADD_MULTIPLE_TRACKS_TO_HISTORY', payload: { tracksData } });
      // The keys are sorted as text, so the first is the oldest day only while their format sorts
      // by date.
      const days = Object.keys(store.getState().history).sort();
      const entries = days.reduce((sum, day) => sum + store.getState().history[day].length, 0);
      return { day: days[0], entries };
    });
    // Confirms that the store kept the whole set without merging entries; with fewer, the row
    // limits below would prove little.
    expect(oldestDay.entries).toBe(1000);

    const history = await openFromDrawer(page, 'drawer-entry-history', 'History');
    const rows = history.locator('[data-testid^="track-row-courses-"][data-testid$="-title"]');
    await rows.first().waitFor({ state: 'visible' });
    // 250 rows are ten of the forty days, a quarter of the list.
    expect(await rows.count()).toBeLessThan(250);

    await wheelToEnd(page, history.locator(byId('history-list')));
    await history.locator(byId(`history-day-${oldestDay.day}`)).waitFor();
    // Counted again at the end, because rows that stayed in the document after being scrolled past
    // would have pushed the number up.
    expect(await rows.count()).toBeLessThan(250);
    expect(errors).toEqual([]);
  });

  it('of a podcast’s two hundred downloads draws a few screens of each pane and scrolls to its button', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    // The rubric repeats after forty items, which gives five episodes to a rubric: items 0, 40,
    // 80, 120 and 160 share rubric 900. Publishing times fall as the index rises, so 90000 is the
    // newest episode and 90199 the oldest.
    const items = Array.from({ length: 200 }, (_, index) => ({
      id: String(90_000 + index),
      rubric: String(900 + (index % 40)),
      publishedAt: 1_700_000_000 - index * 1_000,
    }));
    const rubrics = Array.from({ length: 40 }, (_, index) => ({
      id: String(900 + index),
      title: `Рубрика ${index}`,
    }));
    // Order matters: the catalogue answer comes first, so the podcast and its episodes are in the
    // store before they are marked as downloaded.
    const actions = [
      podcastsAnswer(
        [
          {
            id: '15',
            slug: 'kids',
            attributes: { index_view_kind: 'allow_selection', title: 'Детям' },
            items,
          },
        ],
        rubrics,
        'long-lists',
      ),
      ...items.map((item) => downloaded(`podcasts-15-${item.id}`)),
    ];
    await page.evaluate((list) => {
      const { store } = window.__APP_TEST_SEAM__!;
      for (const action of list) store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    }, actions);

    const downloads = await openFromDrawer(page, 'drawer-entry-downloads', 'Downloads');
    // The tab is found by the count in its label, which equals the forty rubrics built above and
    // not the two hundred episodes.
    await tap(page, downloads.locator('[data-testid^="tab-"]', { hasText: '(40)' }).first());
    const rows = downloads.locator('[data-testid^="track-row-podcasts-15-"][data-testid$="-title"]');
    const rubricPane = downloads.locator(byId('offline-group-list-rubrics'));
    await rubricPane.getByText('Рубрика 0', { exact: true }).waitFor({ state: 'visible' });

    await tap(page, downloads.getByText('Все подряд', { exact: true }));
    const trackPane = downloads.locator(byId('offline-group-list-tracks'));
    await trackPane.locator(byId('track-row-podcasts-15-90000-title')).waitFor({ state: 'visible' });
    expect(await rows.count()).toBeLessThan(items.length);

    await wheelToEnd(page, trackPane);
    // The button comes after the last episode, so having it wholly in sight shows that the pane
    // was scrolled through.
    expect(await inSight(trackPane, trackPane.locator(byId('offline-group-list-button')))).toBe(true);
    // isVisible answers at once and does not ask whether the row is within the scrolled area, only
    // whether it is drawn.
    await expect(trackPane.locator(byId('track-row-podcasts-15-90199-title')).isVisible()).resolves.toBe(
      true,
    );
    expect(await rows.count()).toBeLessThan(items.length);
    expect(errors).toEqual([]);
  });

  it('of two hundred found items in SearchMore draws a few screens of rows and scrolls to the last', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    const hits = Array.from({ length: 200 }, (_, index) => ({
      group: { id: '14', type: 'podcasts' as const, slug: 'materials', title: 'Материалы' },
      track: {
        id: String(80_000 + index),
        type: 'podcastItems' as const,
        title: `Находка ${index}`,
        audioDuration: 600,
      },
    }));
    // The found items go in as the screen's own props, so no search has to run. They are passed as
    // an argument because the function runs in the page and cannot reach the test's variables.
    await page.evaluate(
      (data) =>
        window.__APP_TEST_SEAM__!.navigator.push({
          screen: 'academy.velmora.radio.SearchMore',
          passProps: { title: 'Материалы', slug: 'materials', data },
        }),
      hits,
    );
    const more = page.locator(screenById('SearchMore')).last();
    const rows = more.locator('[data-testid^="track-row-podcasts-14-"][data-testid$="-title"]');
    await rows.first().waitFor({ state: 'visible' });
    expect(await rows.count()).toBeLessThan(hits.length);

    const list = more.locator(byId('search-more-list'));
    await wheelToEnd(page, list);
    // Index 199 gives id 80199, the last of the found items.
    expect(await inSight(list, more.locator(byId('track-row-podcasts-14-80199-title')))).toBe(true);
    expect(await rows.count()).toBeLessThan(hits.length);
    expect(errors).toEqual([]);
  });
});
