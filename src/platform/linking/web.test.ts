/*
 * Runs each address through both the browser opener and the test fake, so that the two cannot come
 * to differ in what they accept. The target column gives the window expected; null means both must
 * reject and open nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLinking } from './fake';
import { createWebLinking } from './web';

describe('the browser address opener', () => {
  it.each([
    ['https://example.org/page?q=1', '_blank'],
    ['HTTP://example.org/', '_blank'],
    ['mailto:help@example.org?subject=Hi', '_self'],
    ['tel:+79990001122', '_self'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['sms:+79990001122', null],
    ['/relative/path', null],
    ['', null],
  ])('%j opens in: %s', async (url, target) => {
    const open = vi.fn();
    const linking = createWebLinking(open);
    const fake = new FakeLinking();
    if (target) {
      await linking.openURL(url);
      await fake.openURL(url);
      // The address is passed on as written: the scheme check reads "HTTP:" as "http:", but the
      // text itself is not normalised.
      expect(open).toHaveBeenCalledExactlyOnceWith(
        url,
        target,
        target === '_blank' ? 'noopener,noreferrer' : '',
      );
      expect(fake.opened).toEqual([url]);
    } else {
      // The relative and empty addresses end here because they do not parse as absolute URLs.
      await expect(linking.openURL(url)).rejects.toThrow('Refused to open');
      await expect(fake.openURL(url)).rejects.toThrow('Refused to open');
      expect(open).not.toHaveBeenCalled();
      expect(fake.opened).toEqual([]);
    }
  });
});
