// Storage that refuses writes for a while, as a full disk does: the app goes on in memory, and what
// was marked meanwhile is stored once writes work again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byId, fileHarness, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness();

const MAIN = screenById('Main');
const COURSE_PAGE = screenById('Course');
const TRACK = 'courses-101-1002';

type StorageSwitch = { __storageFull?: boolean };

/** IndexedDB's writes throw as they do when the quota is used up, while the page's flag is on. */
function quotaWhenFull(): void {
  const put = IDBObjectStore.prototype.put; // eslint-disable-line @typescript-eslint/unbound-method
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    if ((window as StorageSwitch).__storageFull)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.apply(this, args);
  };
}

const setStorageFull = (page: Page, full: boolean) =>
  page.evaluate((on) => {
    (window as StorageSwitch).__storageFull = on;
  }, full);

/** Whether the stored marks, read past the app, hold the track as a favourite. */
const storedFavorite = (page: Page) =>
  page.evaluate(
    (id) =>
      new Promise<boolean>((resolve, reject) => {
        const opening = indexedDB.open('velmora-radio', 1);
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB could not be opened'));
        opening.onsuccess = () => {
          const reading = opening.result.transaction('kv').objectStore('kv').get('persist:tracksMeta');
          reading.onerror = () => reject(reading.error ?? new Error('IndexedDB read failed'));
          reading.onsuccess = () => {
            const text = reading.result as unknown;
            const marks =
              typeof text === 'string' ? (JSON.parse(text) as Record<string, { favorite?: unknown }>) : {};
            opening.result.close();
            resolve(Boolean(marks[id]?.favorite));
          };
        };
      }),
    TRACK,
  );

describe('storage writes that fail for a while', () => {
  it('store a favourite marked meanwhile once they work again, and it survives a reload', async () => {
    const { page, errors } = await harness().open({ init: quotaWhenFull, prepare: (p) => p.clock.install() });
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    const failed: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Could not persist')) failed.push(message.text());
    });

    await setStorageFull(page, true);
    await page.evaluate(() =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.Course',
        passProps: { id: '101', type: 'courses' },
      }),
    );
    const course = page.locator(COURSE_PAGE).last();
    await course.locator(byId('course-track-list')).waitFor({ state: 'visible' });
    await tap(page, course.locator(byId(`track-row-${TRACK}-context`)));
    const choice = page.getByText('Добавить в «Избранное»', { exact: true });
    await choice.waitFor({ state: 'visible' });
    await choice.click();
    await expect.poll(() => failed.some((line) => line.includes('tracksMeta'))).toBe(true);
    expect(await storedFavorite(page)).toBe(false);
    await choice.waitFor({ state: 'hidden' });
    // The mark goes to the server meanwhile; after that nothing changes the store.
    await page.clock.fastForward('00:30');
    await expect
      .poll(() =>
        page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().unsyncedProfileActions.length),
      )
      .toBe(0);
    await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());

    // Writes work again; nothing else changes, and the retry stores the mark.
    await setStorageFull(page, false);
    await page.clock.fastForward('01:00');
    await expect.poll(() => storedFavorite(page)).toBe(true);

    await page.reload();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    const favorite = await page.evaluate(
      (id) =>
        (window.__APP_TEST_SEAM__!.store.getState().tracksMeta[id] as { favorite?: unknown } | undefined)
          ?.favorite,
      TRACK,
    );
    expect(favorite).toBeTruthy();
    expect(errors).toEqual([]);
  });
});
