/*
 * Checks which drawer entries light up for a given screen state, that entry titles resolve to
 * messages, and which name an account is shown by. The highlight tests run `isEntryHighlighted`
 * over the complete section constants, so entries that wait for content or for podcast items take
 * part as well. The name tests pass the phone-number library in as an argument or leave it out,
 * which covers the states before and after it has loaded without any module mocking. The cases
 * share no mutable state and can run in any order.
 */
import * as phoneNumbers from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import type { AccountRecord } from '../../data/records/records';
import type { ScreenState } from '../../navigation/state';
import { ScreenIds } from '../../navigation/screenIds';
import { accountDisplayName, showsPhoneNumber } from './displayName';
import { drawerMessages } from './DrawerScreen.messages';
import {
  isEntryHighlighted,
  KIDS_DRAWER_SECTIONS,
  MAIN_DRAWER_SECTIONS,
  type DrawerSection,
} from './entries';
import { kidsDrawerMessages } from './KidsDrawer.messages';

/**
 * Returns a list rather than the first match, so two entries lit at once would fail a case: Course
 * with "kids" must give exactly ['kids'], although "materials" opens the same screen.
 */
const highlightedKeys = (sections: readonly DrawerSection[], current: ScreenState) =>
  sections.flat().flatMap((entry) => (isEntryHighlighted(entry, current) ? [entry.titleKey] : []));

describe('highlight', () => {
  // An empty slug counts as absent. Downloads with '' therefore reduces to the screen alone and
  // equals its entry, while Course with '' matches neither Course entry, because both of those
  // carry a slug. `passProps` takes no part in the comparison.
  it.each<[string, ScreenState, string[]]>([
    ['Main without params (the start)', { screen: ScreenIds.Main }, ['main']],
    [
      'Course with the slug "kids"',
      { screen: ScreenIds.Course, params: { slug: 'kids', passProps: {} } },
      ['kids'],
    ],
    [
      'Course with the slug "materials"',
      { screen: ScreenIds.Course, params: { slug: 'materials' } },
      ['materials'],
    ],
    [
      'Course without a slug',
      { screen: ScreenIds.Course, params: { passProps: { id: '7', type: 'podcasts' } } },
      [],
    ],
    ['Course with an empty slug', { screen: ScreenIds.Course, params: { slug: '' } }, []],
    ['Course with a slug no entry has', { screen: ScreenIds.Course, params: { slug: 'other' } }, []],
    ['a screen without an entry', { screen: ScreenIds.CurrentDownloads }, []],
    ['Downloads with an empty slug', { screen: ScreenIds.Downloads, params: { slug: '' } }, ['downloads']],
    ['Downloads with a slug', { screen: ScreenIds.Downloads, params: { slug: 'kids' } }, []],
  ])('main drawer after a reset to %s', (_case, current, expected) => {
    expect(highlightedKeys(MAIN_DRAWER_SECTIONS, current)).toEqual(expected);
  });

  // In this edition "materials" is a screen of its own without a slug, so the screen alone
  // decides. The Album case shows that a slug known from the main drawer lights nothing here.
  it.each<[ScreenState, string[]]>([
    [{ screen: ScreenIds.WorldHistory }, ['world']],
    [{ screen: ScreenIds.Materials, params: { passProps: {} } }, ['materials']],
    [{ screen: ScreenIds.Album, params: { slug: 'kids' } }, []],
  ])('kids drawer after a reset to %o', (current, expected) => {
    expect(highlightedKeys(KIDS_DRAWER_SECTIONS, current)).toEqual(expected);
  });
});

describe('entry titles', () => {
  it('keep the no-break space of the feedback and about entries in both editions', () => {
    for (const messages of [drawerMessages, kidsDrawerMessages]) {
      expect(messages.feedback.defaultMessage).toBe('Связаться с\u00a0редакцией');
      expect(messages.about.defaultMessage).toBe('О\u00a0приложении');
    }
  });

  it('exist for every entry', () => {
    for (const entry of MAIN_DRAWER_SECTIONS.flat()) expect(drawerMessages[entry.titleKey]).toBeDefined();
    for (const entry of KIDS_DRAWER_SECTIONS.flat()) expect(kidsDrawerMessages[entry.titleKey]).toBeDefined();
  });
});

describe('accountDisplayName', () => {
  const account = (fields: Partial<AccountRecord>): AccountRecord => ({ id: '1', ...fields });

  // Rows with two candidates fix their order: whichever is expected must win over the other. "12"
  // yields no parsed number, so the result falls back to "+" and the digits; an empty number is
  // skipped and the e-mail follows.
  it.each<[string, Partial<AccountRecord>, string]>([
    ['the account name, trimmed', { name: '  Анна Петрова \n', email: 'a@example.org' }, 'Анна Петрова'],
    ['the Google name when the account has none', { name: '', googleIdentity: { name: 'Гугл' } }, 'Гугл'],
    [
      'the Facebook name before the VK name',
      { facebookIdentity: { name: 'Фейс' }, vkIdentity: { name: 'Вк' } },
      'Фейс',
    ],
    ['the VK name', { name: null, vkIdentity: { name: 'Вк' } }, 'Вк'],
    ['a name of white space only counts as none', { name: '   ', vkIdentity: { name: 'Вк' } }, 'Вк'],
    [
      'the phone in the international form before the e-mail',
      { phoneIdentity: { normalizedNumber: '79161234567' }, email: 'a@example.org' },
      '+7 916 123 45 67',
    ],
    ['a phone that cannot be parsed, as it is', { phoneIdentity: { normalizedNumber: '12' } }, '+12'],
    [
      'the e-mail last',
      { phoneIdentity: { normalizedNumber: '' }, email: ' a@example.org ' },
      'a@example.org',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_case, fields, expected) => {
    expect(accountDisplayName(account(fields), phoneNumbers)).toBe(expected);
  });

  it('is empty without an account', () => {
    expect(accountDisplayName(null)).toBe('');
    expect(showsPhoneNumber(null)).toBe(false);
  });

  // The stored number has spaces around it: they are trimmed before "+" is put in front, giving
  // "+79161234567" without grouping. The e-mail must not step in while the library is absent.
  it('shows a phone number as stored, with "+", until the phone-number library is there', () => {
    const phoneOnly = account({
      phoneIdentity: { normalizedNumber: ' 79161234567 ' },
      email: 'a@example.org',
    });
    expect(showsPhoneNumber(phoneOnly)).toBe(true);
    expect(accountDisplayName(phoneOnly)).toBe('+79161234567');
    // Only an account that is shown by its number needs the library at all.
    const named = account({ name: 'Анна', phoneIdentity: { normalizedNumber: '79161234567' } });
    expect(showsPhoneNumber(named)).toBe(false);
    expect(showsPhoneNumber(account({ email: 'a@example.org' }))).toBe(false);
  });
});
