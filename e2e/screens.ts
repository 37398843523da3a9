// Helpers of the browser tests that work the screens: the harness of a test file, getting past
// onboarding, waiting for a screen to stop sliding, and tapping or typing as a listener would.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Finger } from './finger';
import {
  startHarness,
  VIEWPORTS,
  type Harness,
  type HarnessOptions,
  type OpenedPage,
  type Viewport,
} from './harness';

/** The selector of what carries the test id. */
export const byId = (testId: string): string => `[data-testid="${testId}"]`;

/** The selector of a screen by its name. */
export const screenById = (name: string): string => byId(`academy.velmora.radio.${name}`);

/**
 * The stand-in server and the browser of a test file: started before its first test and closed
 * after its last. Call the result inside the tests.
 */
export function fileHarness(options?: HarnessOptions): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness(options);
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('The harness has not started');
    return harness;
  };
}

/** A fresh page at phone size (or another), past onboarding, on Main. */
export async function openOnMain(
  harness: Harness,
  viewport: Viewport = VIEWPORTS.phone,
): Promise<OpenedPage> {
  const opened = await harness.open({ viewport });
  await skipOnboarding(opened.page);
  await opened.page.locator(screenById('Main')).waitFor({ state: 'visible' });
  return opened;
}

/** Types into a field as a listener would: a tap, the field emptied, then the keys. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  await field.fill('');
  await field.pressSequentially(text);
}

/** Marks onboarding done through the store seam and reloads: the app then opens on Main. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
  await markOnboardingDone(page);
  await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
}

/** The same without waiting for a sync, before or after (a start without the network). */
export async function markOnboardingDone(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
  await page.evaluate(async () => {
    const { store } = window.__APP_TEST_SEAM__!;
    for (const type of [
      'SET_ONBOARDING_COMPLETED',
      'SET_ONBOARDING_PROFILE_COMPLETED',
      'SET_ONBOARDING_FAVORITES_COMPLETED',
    ] as const)
      store.dispatch({ type });
    await store.persistence.flush();
  });
  await page.reload();
}

/** Opens the drawer by a drag from the window's left edge and waits for `entry` to show. */
export async function openDrawer(page: Page, entry: string): Promise<void> {
  await page.mouse.move(4, 300);
  await page.mouse.down();
  await page.mouse.move(120, 300, { steps: 5 });
  await page.mouse.move(240, 300, { steps: 5 });
  await page.mouse.up();
  await page.locator(`[data-testid="${entry}"]`).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

/** Waits until what the locator finds stops moving (a pushed screen slides in); gives its box. */
export async function atRest(page: Page, locator: Locator) {
  let box = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return next;
    box = next;
  }
  return box;
}

/** A tap at the middle of what the locator finds, once it rests, on whatever is drawn there. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await atRest(page, locator);
  if (!box) throw new Error('Nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The account's name in the drawer's header: the drawer opened by a drag, read, and shut again. The
 * screen a sign-in ended on fades in first, so the drag waits for it to stand.
 */
export async function drawerName(page: Page): Promise<string | null> {
  await page.waitForTimeout(600);
  await openDrawer(page, 'drawer-header-name');
  const name = await page.locator('[data-testid="drawer-header-name"]').textContent();
  await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.setDrawerOpen(false));
  return name;
}

/** A touch on what the selector finds, once it stands still. */
export async function touch(page: Page, finger: Finger, selector: string): Promise<void> {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible' });
  const box = await atRest(page, target);
  if (!box) throw new Error(`Nothing to touch at ${selector}`);
  await finger.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Scrolls the list under the window's middle by swipes up, each held still before the finger is
 * lifted so that the list stops where it is let go, until the middle of what the selector finds
 * (further down the list) lies in the upper three quarters of the window, where a touch reaches it.
 * Every swipe goes far enough to be a drag, never a tap.
 */
export async function swipeIntoView(page: Page, finger: Finger, selector: string): Promise<void> {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible' });
  const { width, height } = page.viewportSize()!;
  for (let tries = 0; tries < 8; tries += 1) {
    const box = await atRest(page, target);
    if (!box) throw new Error(`${selector} is not drawn`);
    const middle = box.y + box.height / 2;
    if (middle <= height * 0.75) return;
    const dy = Math.min(Math.max(middle - height / 2, 80), height / 2);
    await finger.swipe(width / 2, height * 0.7, 0, -dy, 20, 150);
  }
  throw new Error(`${selector} cannot be scrolled into the window`);
}

/**
 * The main edition's onboarding slides tapped through, the account slide skipped: on to Main.
 * Notifications are accepted, or refused with `refuseNotifications` (an iOS-flavoured page asks the
 * browser's permission on acceptance).
 */
export async function throughSlides(page: Page, finger: Finger, refuseNotifications = false): Promise<void> {
  const notifications = refuseNotifications ? 'button5_first' : 'button5_second';
  for (const button of ['button1', 'button2', 'button3', notifications])
    await touch(page, finger, byId(`onboarding-${button}`));
  // The account slide: not now.
  await touch(page, finger, byId('onboarding-skip'));
  await touch(page, finger, byId('onboarding-button6'));
}

/**
 * The kids edition's onboarding cards tapped through and the last swiped away to the left
 * ("later"): on to Main. `beforeLast` runs while the last card shows.
 */
export async function throughCards(
  page: Page,
  finger: Finger,
  beforeLast?: () => Promise<unknown>,
): Promise<void> {
  for (const card of [0, 1, 2, 3]) await touch(page, finger, byId(`kids-onboarding-button-${card}`));
  await page.locator(byId('kids-onboarding-button-4')).filter({ visible: true }).waitFor();
  await beforeLast?.();
  const deck = await atRest(page, page.locator(byId('kids-onboarding-deck')));
  if (!deck) throw new Error('The card deck is not drawn');
  await finger.swipe(deck.x + deck.width * 0.7, deck.y + deck.height / 2, -deck.width * 0.6, 0);
}

/** A course's page in either edition: its screen, its list of lectures and a lecture's press area. */
const COURSE_PAGES = {
  main: { screen: 'Course', list: 'course-track-list', press: (track: string) => `track-row-${track}` },
  kids: {
    screen: 'Album',
    list: 'album-track-list',
    press: (track: string) => `kids-track-item-${track}-press`,
  },
} as const;

export interface LectureOptions {
  /** The kids edition's album page instead of the main edition's course page. */
  kids?: boolean;
  /** Touches with this finger instead of clicks (a page with a touch screen). */
  finger?: Finger;
}

/** Pushes a course's page as another screen would and waits for its lectures; gives the page. */
export async function openCourse(page: Page, id: string, kids = false): Promise<Locator> {
  const { screen, list } = COURSE_PAGES[kids ? 'kids' : 'main'];
  await page.evaluate(
    ([name, course]) =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: `academy.velmora.radio.${name as 'Course'}`,
        passProps: { id: course, type: 'courses' },
      }),
    [screen, id] as const,
  );
  const shown = page.locator(screenById(screen)).last();
  await shown.locator(byId(list)).waitFor({ state: 'visible' });
  return shown;
}

/** A press as the page takes it: a touch with the finger, or a tap of the mouse. */
async function press(page: Page, selector: string, finger?: Finger): Promise<void> {
  if (finger) await touch(page, finger, selector);
  else await tap(page, page.locator(selector).filter({ visible: true }).first());
}

/**
 * A press on a lecture's row of its course's page, open on top; done once the player holds the
 * lecture. `track` is "courses-<course>-<lecture>".
 */
export async function tapLecture(page: Page, track: string, options: LectureOptions = {}): Promise<void> {
  const { screen, press: row } = COURSE_PAGES[options.kids ? 'kids' : 'main'];
  await press(page, `${screenById(screen)} ${byId(row(track))}`, options.finger);
  await expect
    .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getCurrentTrack()), { timeout: 10_000 })
    .toBe(track);
}

/** Plays a lecture as a listener starts one: its course's page pushed, a press on its row. Gives the page. */
export async function playLecture(page: Page, track: string, options: LectureOptions = {}): Promise<Locator> {
  const course = await openCourse(page, track.split('-')[1], options.kids);
  await tapLecture(page, track, options);
  return course;
}

/**
 * Puts a lecture at the head of the queue, paused, and goes back to where the test was: the lecture
 * played from its course's page, paused by the mini bar's button, and the page left by its back
 * button.
 */
export async function queueLecture(page: Page, track: string, options: LectureOptions = {}): Promise<void> {
  const { screen } = COURSE_PAGES[options.kids ? 'kids' : 'main'];
  const course = await playLecture(page, track, options);
  // A press while the lecture is still loading would be taken back by its start.
  await expect
    .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getState()), { timeout: 10_000 })
    .toBe('playing');
  await press(page, `${byId('mini-player-bar')} [data-testid^="mini-player-play-pause"]`, options.finger);
  await expect.poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().paused)).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getState())).toBe('paused');
  await press(page, `${screenById(screen)} ${byId('nav-bar-button-back')}`, options.finger);
  await course.waitFor({ state: 'detached' });
}

/** The onboarding screen of either edition. */
export const ONBOARDING_SCREEN = screenById('Onboarding');
