// The Settings screen through its rows: downloads held back on a mobile connection while only Wi-Fi
// is allowed and let go once it is not, then every downloaded file deleted from the device.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { atRest, byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness();

declare global {
  interface Window {
    /** Set by the test's script: changes the connection type the page reports. */
    __setConnectionType?: (type: string) => void;
  }
}

const MAIN = screenById('Main');
const SETTINGS = screenById('Settings');
const COURSE_PAGE = screenById('Course');
/**
 * The keys under which the store holds the course's six tracks: 1001 becomes `courses-101-1001`.
 */
const LECTURES = [1001, 1002, 1003, 1004, 1005, 1006].map((id) => `courses-101-${id}`);

/** A connection the test can switch, as the browser's Network Information would report it. */
function controllableConnection() {
  // Runs inside the page, where nothing from this module is in reach, so it uses only its own
  // locals and browser globals.
  const connection = new EventTarget() as EventTarget & { type: string };
  connection.type = 'cellular';
  // The getter hands out the same object each time, so a listener added through
  // `navigator.connection` sits on the very target that later dispatches `change`.
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
  window.__setConnectionType = (type) => {
    // The type is set before the event goes out, so a listener that reads it finds the new value.
    connection.type = type;
    connection.dispatchEvent(new Event('change'));
  };
}

/**
 * Each call brings back a serialised copy of the store's state as it is at that moment, so polls
 * call it again rather than keep the result.
 */
const state = (page: Page) => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState());
const metaOf = async (page: Page, trackId: string) => (await state(page)).tracksMeta[trackId] ?? null;
const fileExists = (page: Page, path: string) =>
  page.evaluate(async (relative) => {
    const { files } = window.__APP_TEST_SEAM__!;
    return files.exists(`${files.documentDirectoryPath}/${relative}`);
  }, path);

describe('the Settings screen', () => {
  it('holds downloads back on a mobile connection while only Wi-Fi is allowed, and deletes all downloaded', async () => {
    const opened = await harness().open({ viewport: VIEWPORTS.phone, init: controllableConnection });
    const { page, errors } = opened;
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });

    await openDrawer(page, 'drawer-entry-settings');
    await page.locator(byId('drawer-entry-settings')).click();
    const settings = page.locator(SETTINGS).last();
    await settings.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    const wifiSwitch = settings.locator(`${byId('settings-only-wifi-switch')} input`);
    await tap(page, settings.locator(byId('settings-only-wifi-switch')));
    await expect.poll(async () => (await state(page)).config.downloadOnlyByWifi).toBe(true);
    await expect(wifiSwitch.isChecked()).resolves.toBe(true);
    // Nothing has been downloaded yet, so the row for deleting is not there.
    expect(await settings.locator(byId('settings-delete-downloaded')).count()).toBe(0);
    await atRest(page, settings.locator(byId('settings-update')));
    await opened.screenshot('settings');

    // A course's downloads are asked for over the mobile connection: they wait in the queue.
    await page.evaluate(() =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.Course',
        passProps: { id: '101', type: 'courses' },
      }),
    );
    const course = page.locator(COURSE_PAGE).last();
    await course.locator(byId('course-track-list')).waitFor({ state: 'visible' });
    await tap(page, course.locator(byId('group-download-button')));
    // The same locator serves the Wi-Fi notice here and the delete confirmation later, so the
    // first must be gone before the test moves on.
    const alert = page.locator(byId('alert'));
    await alert.getByText('Нет соединения с Wi-Fi', { exact: true }).waitFor({ state: 'visible' });
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(async () => (await state(page)).downloadQueue.length).toBe(LECTURES.length);
    // A full queue alone could be the moment before the downloads start. The pause gives them time
    // to, and the checks after it read one snapshot, so the length and the flags belong together.
    await page.waitForTimeout(1500);
    const waiting = await state(page);
    expect(waiting.downloadQueue.length).toBe(LECTURES.length);
    for (const id of LECTURES) {
      expect(waiting.tracksMeta[id]?.downloadRunning).toBeUndefined();
      expect(waiting.tracksMeta[id]?.downloadCompleted).toBeUndefined();
    }

    // Back on Settings, Wi-Fi only is turned off by a press on its row: the downloads run and end.
    await tap(page, course.locator(byId('nav-bar-button-back')));
    await page.locator(COURSE_PAGE).waitFor({ state: 'detached' });
    await tap(page, settings.locator(byId('settings-only-wifi-title')));
    await expect.poll(async () => (await state(page)).config.downloadOnlyByWifi).toBe(false);
    // Six files have to be fetched and stored before the queue is empty, hence the longer limit.
    await expect.poll(async () => (await state(page)).downloadQueue.length, { timeout: 20_000 }).toBe(0);
    const paths: string[] = [];
    for (const id of LECTURES) {
      const meta = await metaOf(page, id);
      expect(meta?.downloadCompleted).toBe(true);
      // Paths are noted before the deletion, to look for the same files after it. A missing path
      // would turn into the text `undefined`, which the existence check below should not find.
      paths.push(String(meta?.offlinePath));
    }
    for (const path of paths) await expect(fileExists(page, path)).resolves.toBe(true);

    const deleteRow = settings.locator(byId('settings-delete-downloaded'));
    await deleteRow.waitFor({ state: 'visible' });
    // `12 Мб` and `12,5 Мб` fit the pattern; `12.5 Мб` and `12,55 Мб` do not.
    await expect(
      settings.locator(byId('settings-delete-downloaded-description')).textContent(),
    ).resolves.toMatch(/^Будет удалено: \d+(,\d)? Мб$/);
    await atRest(page, deleteRow);
    await opened.screenshot('settings-downloaded');
    await tap(page, settings.locator(byId('settings-delete-downloaded-title')));
    await alert.getByText('Подтвердите удаление', { exact: true }).waitFor({ state: 'visible' });
    await alert.getByText('Удалить записи', { exact: true }).click();
    await deleteRow.waitFor({ state: 'detached' });
    // The row may go before the last file does, so each file is polled.
    for (const path of paths) await expect.poll(() => fileExists(page, path)).toBe(false);
    // An entry that is gone passes here as well as one without the flag.
    for (const id of LECTURES) expect((await metaOf(page, id))?.downloadCompleted).toBeFalsy();
    expect(errors).toEqual([]);
  });
});
