/*
 * Reaches the kids edition's catalogue lists through the drawer and follows a card from a list to
 * its album page, comparing what the card said with what the page shows. The first suite does so
 * by mouse for four lists on two platforms, taking whichever card comes first. The second uses a
 * touch finger on the Podcasts list and checks names, order and episodes against the server's
 * fixtures.
 */
import { describe, expect, it } from 'vitest';
import podcastItems from '../server/fixtures/podcast_items.json';
import podcasts from '../server/fixtures/podcasts.json';
import { Finger } from './finger';
import { VIEWPORTS } from './harness';
import { atRest, byId, fileHarness, openDrawer, screenById, skipOnboarding, tap, touch } from './screens';

const harness = fileHarness({ kids: true });

const ALBUM_PAGE = screenById('Album');
/**
 * The role narrows the match to the cards themselves: the prefix alone would also catch the titles
 * inside them, whose id is kids-album-item-title.
 */
const CARD = '[data-testid^="kids-album-item-"][role="button"]';

describe.each([
  ['ios', '/?os=ios&insets=44,0,34,0', VIEWPORTS.phone],
  ['android', '/?os=android', VIEWPORTS.smallPhone],
] as const)('the kids catalogue lists on %s in the browser', (os, route, viewport) => {
  // Courses and world history share one list id, so the screen's name and its visible title are
  // what tell these two cases apart.
  it.each([
    ['courses', 'Courses', 'kids-courses-list', 'Курсы'],
    ['world', 'WorldHistory', 'kids-courses-list', 'История мира'],
    ['podcasts', 'Podcasts', 'kids-podcasts-list', 'Подкасты'],
    ['materials', 'Materials', 'kids-materials-list', 'Разное'],
  ] as const)('opens %s from the drawer, then a card’s album page', async (entry, name, list, title) => {
    const opened = await harness().open({ route, viewport });
    const { page, errors } = opened;
    await skipOnboarding(page);
    // Main loads its module on first use: the drawer is dragged out over it once it is drawn.
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
    // The same entry is named in all four cases, whichever one is clicked next.
    await openDrawer(page, 'drawer-entry-materials');
    await page.locator(byId(`drawer-entry-${entry}`)).click();

    const screen = page.locator(byId(`academy.velmora.radio.${name}`)).last();
    await screen.locator(byId(list)).waitFor({ state: 'visible' });
    await expect(screen.getByText(title, { exact: true }).first().isVisible()).resolves.toBe(true);
    const cards = screen.locator(CARD);
    await cards.first().waitFor({ state: 'visible' });
    expect(await cards.count()).toBeGreaterThan(0);
    await atRest(page, cards.first());
    await page.waitForTimeout(300);
    await opened.screenshot(`kids-list-${entry}-${os}`);

    const card = cards.first();
    const cardTitle = (await card.locator(byId('kids-album-item-title')).textContent()) ?? '';
    await tap(page, card);
    const album = page.locator(ALBUM_PAGE).last();
    await album.locator(byId('album-track-list')).waitFor({ state: 'visible' });
    // Contained rather than equal, because the header may hold more text than the title.
    await expect(album.locator(byId('kids-album-header')).textContent()).resolves.toContain(cardTitle);
    expect(errors).toEqual([]);
  });
});

describe('the kids Podcasts screen by touch', () => {
  it('lists the edition’s own podcasts, reached from the drawer, and a tap opens one with its episodes', async () => {
    const opened = await harness().open({ viewport: VIEWPORTS.phone, touch: true });
    const { page, errors } = opened;
    await skipOnboarding(page);
    const finger = await Finger.on(page);
    await touch(page, finger, `${screenById('Main')} ${byId('nav-bar-button-drawer')}`);
    await touch(page, finger, byId('drawer-entry-podcasts'));

    // Every podcast but the two special ones, newest episode first.
    const screen = page.locator(screenById('Podcasts')).last();
    await screen.locator(byId('kids-podcasts-list')).waitFor({ state: 'visible' });
    // Reading all the texts does not wait for cards, so it is polled until the whole list stands
    // in this exact order.
    await expect
      .poll(() => screen.locator(byId('kids-album-item-title')).allTextContents())
      .toEqual(['Маленькие изобретатели', 'Почемучка', 'Сказки на ночь']);
    // The drawer has to be out of the way before the picture and before the next touch on the list
    // beneath it.
    await page.locator(byId('drawer-entry-podcasts')).waitFor({ state: 'hidden' });
    await opened.screenshot('kids-podcasts');

    // Found by slug, so the card's id and the expected title both come from the fixture and not
    // from a copy in the test.
    const podcast = podcasts.find((record) => record.attributes.slug === 'why-club')!;
    await touch(page, finger, `${screenById('Podcasts')} ${byId(`kids-album-item-${podcast.id}`)}`);
    const album = page.locator(ALBUM_PAGE).last();
    await album.locator(byId('album-track-list')).waitFor({ state: 'visible' });
    await expect(album.locator(byId('kids-album-header')).textContent()).resolves.toContain(
      podcast.attributes.title,
    );
    const episodes = podcastItems.filter((item) => item.relationships.podcast.data.id === podcast.id);
    // Without this guard a podcast with no episodes would pass, as the loop below would have
    // nothing to check.
    expect(episodes.length).toBeGreaterThan(0);
    const list = (await album.locator(byId('album-track-list')).textContent()) ?? '';
    for (const episode of episodes) expect(list).toContain(episode.attributes.title);
    expect(errors).toEqual([]);
  });
});
