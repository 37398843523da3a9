import { describe, expect, it, vi } from 'vitest';
import { createWebLinking } from './web';

describe('the browser address opener', () => {
  it.each([
    ['https://example.org/page?q=1', true],
    ['HTTP://example.org/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const open = vi.fn();
    const linking = createWebLinking(open);
    if (opens) {
      await linking.openURL(url);
      expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(linking.openURL(url)).rejects.toThrow('Refused to open');
      expect(open).not.toHaveBeenCalled();
    }
  });
});
