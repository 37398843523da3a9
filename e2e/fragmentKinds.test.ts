// Page fragments whose contents are not text, as a server might send them: About and the FAQ open
// from the drawer and show what they can (About its empty page, the FAQ its good entries), and
// the application goes on working.
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

/**
 * The test hooks switch on the server's test-only routes, which publishFragment needs to change a
 * fragment.
 */
const harness = fileHarness({ testHooks: true });

const MAIN = screenById('Main');

/** Changes the stand-in server's About (id 1) or FAQ (id 2) fragment. */
async function publishFragment(id: '1' | '2', attributes: Record<string, unknown>): Promise<void> {
  // The URL is built inside the call because harness() is asked for the server's address, whose
  // port is picked when the server starts.
  const answer = await fetch(new URL('/__test__/publish', harness().server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'page_fragments', updated: [{ type: 'page_fragments', id, attributes }] }),
  });
  // A refused publish stops the test here, before the application could open with the unchanged
  // fragment and mislead the checks that follow.
  expect(answer.status).toBe(200);
}

async function openFromDrawer(entry: 'about' | 'faq', screen: 'About' | 'Faq') {
  // Each call loads the application in a fresh browser context, so a fragment has to be published
  // before this runs for the first load to meet it.
  const opened = await harness().open({ viewport: VIEWPORTS.phone });
  const { page } = opened;
  await skipOnboarding(page);
  await page.locator(MAIN).waitFor({ state: 'visible' });
  await openDrawer(page, `drawer-entry-${entry}`);
  await tap(page, page.locator(byId(`drawer-entry-${entry}`)));
  const shown = page.locator(screenById(screen)).last();
  await shown.waitFor({ state: 'visible' });
  // The whole opened page is passed on with the screen, since the tests read its errors and
  // backToMain takes this same object.
  return { ...opened, shown };
}

/** The bar's drawer button still opens the drawer, which leads back to Main. */
async function backToMain({ page, shown }: Awaited<ReturnType<typeof openFromDrawer>>): Promise<void> {
  await tap(page, shown.locator(byId('nav-bar-button-drawer')));
  const entry = page.locator(byId('drawer-entry-main'));
  await entry.waitFor({ state: 'visible' });
  // An entry counts as visible while the drawer is still moving, so the pause lets it settle
  // before the tap is aimed.
  await page.waitForTimeout(400);
  await tap(page, entry);
  await page.locator(MAIN).last().waitFor({ state: 'visible' });
}

describe('page fragments that are not text', () => {
  it.each([
    ['a number', 42],
    ['an object', { html: '<p>Страница</p>' }],
    ['a list', ['<p>Страница</p>']],
  ])('About whose HTML is %s shows its empty page', async (_kind, html) => {
    await publishFragment('1', { html_content: html });
    const opened = await openFromDrawer('about', 'About');
    const { page, errors, shown } = opened;
    await expect(shown.getByText('О приложении').count()).resolves.toBeGreaterThan(0);
    await expect(shown.locator(byId('about-page-pending')).count()).resolves.toBe(1);
    const frame = page.frameLocator(`${screenById('About')} ${byId('about-page')}`);
    // An empty body shows that the value was not turned into text: 42 would read "42", an object
    // "[object Object]", and the list would come out as its own paragraph.
    await expect(frame.locator('body').textContent()).resolves.toBe('');
    await expect(page.locator(byId('About-failure')).count()).resolves.toBe(0);
    await backToMain(opened);
    expect(errors).toEqual([]);
  });

  // These two serve both as input and as the expected result, so their order here is the order the
  // screen must show.
  const GOOD = [
    { question: 'Как слушать без интернета?', answer: '<p>Скачайте записи заранее.</p>' },
    { question: 'Как связаться с редакцией?', answer: '<p>Через меню.</p>' },
  ];

  it.each([
    ['a null entry', [null, GOOD[0], GOOD[1]]],
    [
      'questions that are not text',
      [
        { question: 7, answer: '<p>Число</p>' },
        GOOD[0],
        { question: { text: 'Объект' }, answer: '<p>Объект</p>' },
        { question: null, answer: '<p>Ничего</p>' },
        { answer: '<p>Без вопроса</p>' },
        GOOD[1],
      ],
    ],
    [
      'answers that are not text',
      [
        GOOD[0],
        { question: 'Ответ-число?', answer: 7 },
        { question: 'Ответ-объект?', answer: { html: '<p>Объект</p>' } },
        { question: 'Ответ-пустота?', answer: null },
        { question: 'Без ответа?' },
        GOOD[1],
      ],
    ],
  ])('the FAQ with %s shows the good entries only', async (_case, ru) => {
    await publishFragment('2', { json_content: { ru } });
    const opened = await openFromDrawer('faq', 'Faq');
    const { page, errors, shown } = opened;
    await expect(shown.getByText('Помощь').count()).resolves.toBeGreaterThan(0);
    await shown.locator(byId('faq-list')).waitFor({ state: 'visible' });
    // The poll retries until the questions drawn are exactly the good ones in their order; a bad
    // entry left in, even with a blank question, would make the list longer and fail.
    await expect
      .poll(() => shown.locator('[data-testid$="-question"]').allTextContents())
      .toEqual(GOOD.map((entry) => entry.question));
    // Items are numbered after the bad entries are dropped. The second good entry sits at index 2
    // or 5 of the published lists, yet it is item 1 on the screen.
    await tap(page, shown.locator(byId('faq-item-1')));
    await expect(shown.locator(byId('faq-item-1-answer')).textContent()).resolves.toBe('Через меню.');
    await expect(page.locator(byId('Faq-failure')).count()).resolves.toBe(0);
    await backToMain(opened);
    expect(errors).toEqual([]);
  });
});
