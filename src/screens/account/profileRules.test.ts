/*
 * Checks how an account record becomes the Profile tab's title and rows, using plain records and
 * the phone library passed in directly, with no store or platform.
 */
import * as phoneNumbers from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import type { AccountRecord } from '../../data/records/records';
import { displayName, profileRows } from './profileRules';

const account = (fields: Partial<AccountRecord>): AccountRecord => ({ id: '1', ...fields });
const phone = { phoneIdentity: { normalizedNumber: '79161234567' } };

describe('who the Profile tab shows', () => {
  // Most precedence rows also fill a lower-ranked source, so the title shows which one wins: name,
  // Google, Facebook, VK, phone, e-mail. An empty name counts as missing, and an unparsable 12 is
  // shown as +12.
  it.each([
    ['only a phone', account(phone), '+7 916 123 45 67'],
    [
      'a name before everything',
      account({ name: 'Ада', email: 'a@x.test', vkIdentity: { name: 'Ада В' } }),
      'Ада',
    ],
    ['a Facebook name without a profile name', account({ facebookIdentity: { name: 'Фб' }, ...phone }), 'Фб'],
    [
      'Google before Facebook',
      account({ googleIdentity: { name: 'Гу' }, facebookIdentity: { name: 'Фб' } }),
      'Гу',
    ],
    ['VK before the phone', account({ vkIdentity: { name: 'Вк' }, ...phone }), 'Вк'],
    ['the phone before the e-mail', account({ email: 'a@x.test', ...phone }), '+7 916 123 45 67'],
    ['the e-mail last', account({ name: '', email: 'a@x.test' }), 'a@x.test'],
    [
      'a number that does not parse, as stored',
      account({ phoneIdentity: { normalizedNumber: '12' } }),
      '+12',
    ],
    ['nothing at all', account({}), ''],
    ['no account yet', null, ''],
  ])('%s', (_case, profile, title) => {
    expect(displayName(profile, phoneNumbers)).toBe(title);
  });

  it('lists the rows that have a value, the socials with a name in the order Google, Facebook, VK', () => {
    // VK is given before Google to show that the result's order does not follow the record's.
    // Facebook has an id but no name, so it gets no row.
    const profile = account({
      email: 'a@x.test',
      ...phone,
      vkIdentity: { name: 'Вк' },
      facebookIdentity: { id: 'f' },
      googleIdentity: { name: 'Гу' },
    });
    expect(profileRows(profile, phoneNumbers)).toEqual({
      email: 'a@x.test',
      phone: '+7 916 123 45 67',
      socials: [
        { name: 'google', login: 'Гу' },
        { name: 'vk', login: 'Вк' },
      ],
    });
    // Needs no phone library, since without a number nothing is formatted.
    expect(profileRows(null)).toEqual({ email: null, phone: null, socials: [] });
  });
});
