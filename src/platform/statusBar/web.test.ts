/*
 * Checks in the page's own document that the status bar colour follows the content style.
 */
import { afterEach, expect, it } from 'vitest';
import { createWebStatusBar } from './web';

// The tag outlives a test unless removed here.
afterEach(() => document.querySelector('meta[name="theme-color"]')?.remove());

it('asks the browser for a light bar behind dark content and a dark one behind light content', () => {
  const statusBar = createWebStatusBar();
  const colour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
  statusBar.setStyle('dark-content', false);
  expect(colour()).toBe('#ffffff');
  statusBar.setStyle('light-content', true);
  expect(colour()).toBe('#000000');
  // The second call must reuse the first one's tag.
  expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
});
