import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { takeLaunchingAddress, type LaunchingPage } from './launchingAddress';

/**
 * A page at `href` whose history, as a browser's, resolves the address it is given against the
 * page's own and refuses one of another origin.
 */
function page(href: string, kept?: unknown) {
  let current = new URL(href);
  const replaced: string[] = [];
  const state = { index: 2 };
  const location = {
    get href() {
      return current.href;
    },
    get search() {
      return current.search;
    },
    get pathname() {
      return current.pathname;
    },
    get hash() {
      return current.hash;
    },
  };
  const given: LaunchingPage = {
    location,
    history: {
      state,
      replaceState: (to: unknown, _unused: string, address?: string | URL | null) => {
        expect(to).toBe(state);
        const next = new URL(String(address), current);
        if (next.origin !== current.origin) throw new DOMException('Another origin', 'SecurityError');
        replaced.push(String(address));
        current = next;
      },
    },
  };
  if (kept !== undefined) given.__LAUNCHING_ADDRESS__ = kept;
  return { given, replaced };
}

/** The page's first script, as index.html has it. */
function runFirstScript(given: LaunchingPage): void {
  const html = readFileSync(path.resolve(__dirname, '../../index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('index.html has no first script');
  // The page's own script, read from the repository.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('window', 'history', script) as (window: unknown, history: unknown) => void;
  run(given, given.history);
}

const LINK = 'http://host/radio/profile/reset_password?reset_password_token=t&email=a%40b.ru#top';

describe('the launching address', () => {
  it('is the address the first script kept, taken once, and the visible address is left alone', () => {
    const { given, replaced } = page('http://host/radio/profile/reset_password#top', LINK);
    expect(takeLaunchingAddress(given)).toBe(LINK);
    expect('__LAUNCHING_ADDRESS__' in given).toBe(false);
    expect(replaced).toEqual([]);
  });

  it.each([
    // a page that did not run the first script, or one whose script could not change the address
    ['nothing kept', undefined],
    ['the same address kept', LINK],
    ['something else kept', 42],
  ])('with %s, is the page address, and the query is taken off it', (_case, kept) => {
    const { given, replaced } = page(LINK, kept);
    expect(takeLaunchingAddress(given)).toBe(LINK);
    expect(replaced).toEqual(['/radio/profile/reset_password#top']);
  });

  // A doubled slash at the start of the path makes the path alone name another host.
  it.each([
    ['a link', LINK, LINK, ['/radio/profile/reset_password#top']],
    [
      'a link with a doubled slash',
      'http://host//radio/profile/reset_password?reset_password_token=t&email=a%40b.ru#top',
      LINK,
      ['/radio/profile/reset_password#top'],
    ],
    [
      'a link with runs of slashes inside',
      'http://host///radio//profile/reset_password?reset_password_token=t&email=a%40b.ru#top',
      LINK,
      ['/radio/profile/reset_password#top'],
    ],
    ['a doubled slash without a query', 'http://host//radio', 'http://host/radio', ['/radio']],
    ['a plain page', 'http://host/', 'http://host/', []],
  ])('of %s, kept by the first script, is taken with its path cleaned', (_case, href, taken, visible) => {
    const { given, replaced } = page(href);
    expect(() => runFirstScript(given)).not.toThrow();
    expect(given.__LAUNCHING_ADDRESS__).toBe(href);
    expect(replaced).toEqual(visible);
    expect(takeLaunchingAddress(given)).toBe(taken);
    expect(replaced).toEqual(visible);
    // And so for a page that did not run the first script.
    const bare = page(href);
    expect(takeLaunchingAddress(bare.given)).toBe(taken);
    expect(bare.replaced).toEqual(visible);
  });
});
