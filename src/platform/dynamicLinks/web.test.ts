/*
 * Checks the browser link service through its public calls: which launching address counts as a
 * link, and how emitted addresses reach listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebDynamicLinks } from './web';

describe('web dynamic links', () => {
  it('gives the launching address once, as it came', async () => {
    const href = 'http://host/radio/profile/reset_password?reset_password_token=t&email=a%40b.ru#top';
    const links = createWebDynamicLinks(href);
    expect(await links.getInitialLink()).toEqual({ url: href });
    // The first read clears the stored link, so a second one resolves to null.
    expect(await links.getInitialLink()).toBeNull();
  });

  it.each(['http://host/', 'http://host/radio?', 'not an address?x=1', null])(
    '%s is no launching link',
    async (href) => {
      expect(await createWebDynamicLinks(href).getInitialLink()).toBeNull();
    },
  );

  it('hands emitted addresses to the listeners until they stop', () => {
    const links = createWebDynamicLinks('http://host/');
    const listener = vi.fn();
    const stop = links.onLink(listener);
    links.emit('http://host/?ve_action=navigate');
    stop();
    links.emit('http://host/?x=1');
    expect(listener.mock.calls).toEqual([[{ url: 'http://host/?ve_action=navigate' }]]);
  });
});
