/*
 * Checks when the kids-app panel takes the place of the group page's header, and which store page
 * its button opens on each platform.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from '../../../platform/linking/types';
import { KIDS_APP_STORE_PAGES, kidsAppStorePage, showsKidsAppInformation } from './kidsAppInformation';

describe('showsKidsAppInformation', () => {
  it.each([
    ['the kids podcast without a rubric', { slug: 'kids' }, true],
    ['an empty rubric counts as none', { slug: 'kids', rubricId: '' }, true],
    ['a null rubric counts as none', { slug: 'kids', rubricId: null }, true],
    ['one rubric of the kids podcast', { slug: 'kids', rubricId: '12' }, false],
    ['another podcast', { slug: 'materials' }, false],
    ['a slug in other letters', { slug: 'Kids' }, false],
    ['a group without a slug', { slug: null }, false],
  ])('%s', (_case, page, shown) => {
    expect(showsKidsAppInformation({ ...page, hideKrumbAnnouncementKids: false })).toBe(shown);
  });

  it('is hidden by the dynamic configuration', () => {
    // Slug and rubric would both allow the panel here, so the flag alone hides it.
    expect(showsKidsAppInformation({ slug: 'kids', hideKrumbAnnouncementKids: true })).toBe(false);
  });
});

describe('kidsAppStorePage', () => {
  it('is the App Store page on iOS and the Google Play page on Android', () => {
    expect(kidsAppStorePage('ios')).toBe(KIDS_APP_STORE_PAGES.ios);
    expect(kidsAppStorePage('android')).toBe(KIDS_APP_STORE_PAGES.android);
    // The two checks above compare with the same constants the function returns, so they would
    // pass even if the addresses were swapped; the host names catch that.
    expect(new URL(KIDS_APP_STORE_PAGES.ios).hostname).toBe('apps.apple.com');
    expect(new URL(KIDS_APP_STORE_PAGES.android).hostname).toBe('play.google.com');
  });

  it('is an https address the address opener takes', () => {
    for (const page of Object.values(KIDS_APP_STORE_PAGES)) {
      expect(isWebAddress(page)).toBe(true);
      // isWebAddress accepts plain http as well, so the protocol needs a check of its own.
      expect(new URL(page).protocol).toBe('https:');
    }
  });
});
