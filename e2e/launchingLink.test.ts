// A launching link carries tokens and an e-mail in its query: none of them may leave the page in a
// request's address or Referer, and the link still reaches the application's link handling.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { fileHarness, ONBOARDING_SCREEN, throughSlides } from './screens';

const TOKEN = 'reset-secret-7f3a9c';
const EMAIL = 'listener.one@example.org';
const PATH = '/radio/profile/reset_password';
const PASSWORD = 'new-secret-1';
const QUERY = `reset_password_token=${TOKEN}&email=${encodeURIComponent(EMAIL)}`;
/** The password-recovery form, which the link opens. */
const SCREEN = 'academy.velmora.radio.PasswordRecovery';

const visible = (testId: string) => `[data-testid="${testId}"]`;

const harness = fileHarness();

interface Sent {
  url: string;
  referer: string | undefined;
  navigation: boolean;
}

/** Records every request the page makes, with the Referer it went out with. */
function recordRequests(page: Page): Promise<Sent>[] {
  const sent: Promise<Sent>[] = [];
  const record = async (request: Request): Promise<Sent> => ({
    url: request.url(),
    // Requests still on their way when the page closes have no headers to give.
    referer: (await request.allHeaders().catch((): Record<string, string> => ({}))).referer,
    navigation: request.isNavigationRequest() && request.frame() === page.mainFrame(),
  });
  page.on('request', (request) => sent.push(record(request)));
  return sent;
}

/** A value the page logged, written out whole (run in the page). */
const writtenOut = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** Records every console line of the page, as printed and with each of its values written out. */
function recordConsole(page: Page): Promise<string>[] {
  const lines: Promise<string>[] = [];
  page.on('console', (message) => {
    const values = Promise.all(message.args().map((arg) => arg.evaluate(writtenOut)));
    lines.push(
      values.then(
        (parts) => `${message.text()}\n${parts.join(' ')}`,
        () => message.text(),
      ),
    );
  });
  return lines;
}

/** The page of the built app without its referrer policy: no meta element, no header. */
async function withoutReferrerPolicy(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.replace(/\/+/g, '/') === PATH,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<meta name="referrer"[^>]*>/, '');
      const headers = { ...response.headers() };
      delete headers['referrer-policy'];
      await route.fulfill({ response, headers, body });
    },
  );
}

/**
 * Opens the link, waits for the screen it names and for the first sync, and reads what the link gave
 * the screen: the attributes its form sends once the listener sets a password (after the requests
 * of the start, which are checked for leaks).
 */
async function openLink(route: string, prepare?: (page: Page) => Promise<void>) {
  let requests: Promise<Sent>[] = [];
  let logged: Promise<string>[] = [];
  let policy: Promise<string | null> = Promise.resolve(null);
  const opened = await harness().open({
    route,
    touch: true,
    prepare: async (page) => {
      requests = recordRequests(page);
      logged = recordConsole(page);
      page.once('response', (response) => (policy = response.headerValue('referrer-policy')));
      await prepare?.(page);
    },
  });
  const { page } = opened;
  await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
  // A first start: the link's screen opens once the listener is through the onboarding.
  await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
  await throughSlides(page, await Finger.on(page), true);
  const screen = page.locator(visible(SCREEN));
  await screen.waitFor({ state: 'visible' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const sent = await Promise.all(requests);
  const [first, ...rest] = sent;
  expect(first).toMatchObject({ navigation: true });
  expect(first.url).toContain(TOKEN);
  expect(rest.length).toBeGreaterThan(3);
  const meta = await page.evaluate(
    () => document.querySelector('meta[name="referrer"]')?.getAttribute('content') ?? null,
  );
  const fields = screen.locator('input[type="password"]');
  await fields.nth(0).fill(PASSWORD);
  await fields.nth(1).fill(PASSWORD);
  const [patch] = await Promise.all([
    page.waitForRequest((request) => request.method() === 'PATCH'),
    page.waitForResponse((response) => response.request().method() === 'PATCH'),
    screen.locator(visible('password-recovery-action')).click(),
  ]);
  const props = (patch.postDataJSON() as { data: { attributes: Record<string, unknown> } }).data.attributes;
  // What the answer brings about is logged too.
  await page.waitForTimeout(500);
  const consoleLines = await Promise.all(logged);
  return { ...opened, props, later: rest, consoleLines, policy: { header: await policy, meta } };
}

/** What the link and the form carry that no log line may show. */
const SECRETS = [TOKEN, EMAIL, encodeURIComponent(EMAIL), PASSWORD];

const leaks = (text: string | undefined) =>
  text !== undefined && [...SECRETS, 'reset_password_token'].some((secret) => text.includes(secret));

/** The link on the stand-in server, its path after `slashes` (a link put together carelessly has two). */
const link = (slashes: string) =>
  `${new URL(harness().server.url).origin}${slashes}${PATH.slice(1)}?${QUERY}`;

/** The two forms of the link: as sent, and with a doubled slash, which names another host as a path. */
const FORMS = [
  ['as sent', '/'],
  ['with a doubled slash', '//'],
] as const;

describe('a launching link with a password-recovery token and an e-mail', () => {
  it.each(FORMS)(
    '%s sends no Referer, and no token or e-mail in any later request or console line, and opens the recovery with them',
    async (_form, slashes) => {
      const { page, props, later, errors, policy, consoleLines } = await openLink(link(slashes));

      expect(later.filter((sent) => leaks(sent.url) || leaks(sent.referer))).toEqual([]);
      expect(later.filter((sent) => sent.referer !== undefined)).toEqual([]);
      // Nor in the log, which the error reporter would take its breadcrumbs from: the navigation the
      // link parked until the onboarding was through is logged, without them.
      const parked = consoleLines.filter((line) => line.includes('processDelayedNavigation'));
      expect(parked.filter((line) => line.includes(SCREEN))).not.toEqual([]);
      expect(consoleLines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
      expect(policy).toEqual({ header: 'no-referrer', meta: 'no-referrer' });
      expect(props).toMatchObject({ reset_password_token: TOKEN, email: EMAIL });
      expect(new URL(page.url())).toMatchObject({ pathname: PATH, search: '' });
      expect(errors).toEqual([]);
    },
  );

  it.each(FORMS)(
    '%s has the query off the page address before the bundle fetches anything, policy or not',
    async (_form, slashes) => {
      const { page, props, later, errors, policy } = await openLink(link(slashes), withoutReferrerPolicy);
      expect(policy).toEqual({ header: null, meta: null });

      // The browser's look-ahead may fetch the page's own module script and the modules it names for
      // preloading as soon as the page arrives, before any script of the page runs: those requests
      // only the referrer policy covers.
      const named = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
            'script[type="module"][src], link[rel="modulepreload"][href]',
          ),
          (element) => ('src' in element ? element.src : element.href),
        ),
      );
      const afterEntry = later.filter((sent) => !named.includes(sent.url));
      expect(named.length).toBeGreaterThan(0);
      expect(afterEntry.length).toBe(later.length - named.length);
      // Without a policy the browser sends the page address (or a script's) as the Referer.
      const referers = afterEntry.flatMap((sent) => (sent.referer === undefined ? [] : [sent.referer]));
      expect(referers).toContain(new URL(PATH, harness().server.url).href);
      expect(referers.filter((referer) => new URL(referer).search !== '' || leaks(referer))).toEqual([]);
      expect(later.filter((sent) => leaks(sent.url))).toEqual([]);
      expect(props).toMatchObject({ reset_password_token: TOKEN, email: EMAIL });
      expect(new URL(page.url())).toMatchObject({ pathname: PATH, search: '' });
      expect(errors).toEqual([]);
    },
  );

  it('still takes the OS flavour and the insets of a test build from the same query, and not as part of the link', async () => {
    const { page, props, errors } = await openLink(`${PATH}?os=ios&insets=44,0,34,0&${QUERY}`);

    expect(props).not.toHaveProperty('os');
    expect(props).not.toHaveProperty('insets');
    expect(props).toMatchObject({ reset_password_token: TOKEN, email: EMAIL });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.gallery !== undefined);
    await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.setDrawerOpen(true));
    const drawer = page.locator(visible('academy.velmora.radio.Drawer'));
    // The drawer leaves room for the status bar of an iPhone with a notch.
    await expect(drawer.evaluate((node) => getComputedStyle(node).paddingTop)).resolves.toBe('44px');
    expect(errors).toEqual([]);
  });
});
