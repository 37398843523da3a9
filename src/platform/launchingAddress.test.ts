import { describe, expect, it } from 'vitest';
import { takeLaunchingAddress, type LaunchingPage } from './launchingAddress';

function page(href: string, kept?: unknown) {
  const url = new URL(href);
  const replaced: string[] = [];
  const state = { index: 2 };
  const given: LaunchingPage = {
    location: { href, search: url.search, pathname: url.pathname, hash: url.hash },
    history: {
      state,
      replaceState: (to: unknown, _unused: string, address?: string | URL | null) => {
        expect(to).toBe(state);
        replaced.push(String(address));
      },
    },
  };
  if (kept !== undefined) given.__LAUNCHING_ADDRESS__ = kept;
  return { given, replaced };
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
});
