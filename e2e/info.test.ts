// The About page and the FAQ from the drawer: the page's version line, its links opened outside the
// app (a word inside a link opens nothing), and the questions unfolding their answers.
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness();

const MAIN = screenById('Main');
const ABOUT = screenById('About');
const FAQ = screenById('Faq');

describe('the info screens', () => {
  it('shows the About page with its version and opens its links outside, a word inside a link not', async () => {
    const opened = await harness().open({ viewport: VIEWPORTS.phone });
    const { page, errors } = opened;
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });

    await openDrawer(page, 'drawer-entry-about');
    await page.locator(byId('drawer-entry-about')).click();
    await page.locator(ABOUT).last().waitFor({ state: 'visible' });
    // The page's markup lives in an iframe, so its elements are reached through a frame locator
    // narrowed to the About screen. The locator is lazy: it looks the frame up anew at each use,
    // so it can be made before the frame's document has loaded.
    const frame = page.frameLocator(`${ABOUT} ${byId('about-page')}`);
    // Polled because the text arrives with the frame's content. The anchors demand exactly five
    // dotted numbers: 1.2.3.4.5 passes, 1.2.3 does not.
    await expect
      .poll(() => frame.locator('.version').textContent())
      .toMatch(/^Версия приложения \d+\.\d+\.\d+\.\d+\.\d+$/);
    await page.waitForTimeout(500);
    await opened.screenshot('about');

    // Routed on the context, not the page, so that the tab the link opens is covered too and gets
    // a local answer instead of going to the network.
    await page.context().route('https://velmora.example/**', (route) => route.fulfill({ body: 'outside' }));
    // The wait is set up together with the click, not after it: a tab that opened before anyone
    // listened would be missed and the wait would time out.
    const [outside] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.locator('a[href="https://velmora.example/"]').click(),
    ]);
    expect(outside.url()).toBe('https://velmora.example/');
    await outside.close();
    // The link opened a new tab and did not replace the document inside the frame.
    await expect(frame.locator('.version').count()).resolves.toBe(1);

    // Counted after the outside tab is closed, as the baseline for the two clicks that must open
    // nothing.
    const pages = page.context().pages().length;
    // The click lands on the bold word, so the event's target is the inner element and not the
    // link around it.
    await frame.locator('a[href="https://velmora.example/news"] b').click();
    await frame.locator('p').first().click();
    // A tab that must not appear cannot be waited for, so one gets half a second to show up before
    // the count.
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(pages);
    await expect(frame.locator('.version').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it("opens none of the addresses the About page's own script posts, and one for a tap on a link", async () => {
    // The page's script posts twenty addresses on its own, once it has loaded.
    const script =
      '<script>setTimeout(function () { for (var i = 0; i < 20; i += 1) ' +
      "window.ReactNativeWebView.postMessage('https://velmora.example/own/' + i); window.posted = true; }, 300);</script>";
    const opened = await harness().open({
      viewport: VIEWPORTS.phone,
      // The route has to stand before the app asks for its page fragments, or the About page would
      // come without the added script.
      prepare: async (page) => {
        // The server's own answer is fetched and only the record with the slug "about" is changed;
        // the others go through with the content they had.
        await page.route('**/api/v1/page_fragments**', async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as { data?: { attributes: Record<string, unknown> }[] };
          for (const { attributes } of body.data ?? [])
            if (attributes.slug === 'about')
              attributes.html_content = `${String(attributes.html_content)}${script}`;
          // Passing the fetched response along keeps its status and headers while the body is
          // replaced.
          await route.fulfill({ response, body: JSON.stringify(body) });
        });
      },
    });
    const { page, errors } = opened;
    await page.context().route('https://velmora.example/**', (route) => route.fulfill({ body: 'outside' }));
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    // Taken before About is opened, so that a tab opened by the script's posts would show as a
    // difference.
    const pages = page.context().pages().length;

    await openDrawer(page, 'drawer-entry-about');
    await page.locator(byId('drawer-entry-about')).click();
    await page.locator(ABOUT).last().waitFor({ state: 'visible' });
    // Looked up again at each poll: until the frame exists this gives undefined, which keeps the
    // poll going instead of throwing.
    const about = () => page.frames().find((frame) => frame.url() === 'about:srcdoc');
    // The flag is set after the loop, so once it reads true all twenty posts, 0 to 19, have been
    // made.
    await expect.poll(() => about()?.evaluate(() => (window as { posted?: boolean }).posted)).toBe(true);
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(pages);

    const frame = page.frameLocator(`${ABOUT} ${byId('about-page')}`);
    const [outside] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.locator('a[href="https://velmora.example/"]').click(),
    ]);
    expect(outside.url()).toBe('https://velmora.example/');
    await page.waitForTimeout(500);
    // The outside tab stays open here, so with one page before, exactly two are expected now: a
    // second tab for the same click, or a late one for a post, would fail this.
    expect(page.context().pages()).toHaveLength(pages + 1);
    expect(errors).toEqual([]);
  });

  it('unfolds an answer of the FAQ at a tap on its question and folds it at the next', async () => {
    const opened = await harness().open({ viewport: VIEWPORTS.phone });
    const { page, errors } = opened;
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });

    await openDrawer(page, 'drawer-entry-faq');
    await page.locator(byId('drawer-entry-faq')).click();
    const faq = page.locator(FAQ).last();
    await faq.waitFor({ state: 'visible' });
    await expect(faq.getByText('Помощь').count()).resolves.toBeGreaterThan(0);
    const question = faq.locator(byId('faq-item-0'));
    await question.waitFor({ state: 'visible' });
    const answer = faq.locator(byId('faq-item-0-answer'));
    // A folded answer is absent from the document, not merely hidden, which is why the fold at the
    // end waits for it to be detached.
    await expect(answer.count()).resolves.toBe(0);

    await tap(page, question);
    await answer.waitFor({ state: 'visible' });
    await expect(answer.textContent()).resolves.toContain('Записи появятся в разделе «Скачанное»');
    // Text can be present in a box clipped to nothing, so the drawn height is checked as well; a
    // missing box fails too.
    const box = await answer.boundingBox();
    expect(box?.height).toBeGreaterThan(20);
    await page.waitForTimeout(500);
    await opened.screenshot('faq-open');

    await tap(page, faq.locator(byId('faq-item-0-question')));
    await answer.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
