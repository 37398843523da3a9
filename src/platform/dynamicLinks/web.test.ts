import { describe, expect, it, vi } from 'vitest';
import { createWebDynamicLinks } from './web';

function page(href: string) {
  const url = new URL(href);
  const location = { href, search: url.search, pathname: url.pathname, hash: url.hash };
  const history = { state: { index: 3 }, replaceState: vi.fn() };
  return { location, history };
}

describe('web dynamic links', () => {
  it('gives the launching address once and takes its query out of the visible address', async () => {
    const href = 'http://host/radio/profile/reset_password?reset_password_token=t&email=a%40b.ru#top';
    const { location, history } = page(href);
    const links = createWebDynamicLinks(location, history);
    expect(history.replaceState).toHaveBeenCalledWith({ index: 3 }, '', '/radio/profile/reset_password#top');
    expect(await links.getInitialLink()).toEqual({ url: href });
    expect(await links.getInitialLink()).toBeNull();
  });

  it.each(['http://host/', 'http://host/radio?'])('%s is no launching link', async (href) => {
    const { location, history } = page(href);
    expect(await createWebDynamicLinks(location, history).getInitialLink()).toBeNull();
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  it('hands emitted addresses to the listeners until they stop', () => {
    const { location, history } = page('http://host/');
    const links = createWebDynamicLinks(location, history);
    const listener = vi.fn();
    const stop = links.onLink(listener);
    links.emit('http://host/?ve_action=navigate');
    stop();
    links.emit('http://host/?x=1');
    expect(listener.mock.calls).toEqual([[{ url: 'http://host/?ve_action=navigate' }]]);
  });
});
