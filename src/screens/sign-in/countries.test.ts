/*
 * Checks the country list against the loaded phone-number library, then the naming fallback with
 * hand-made lookups that need no library.
 */
import { describe, expect, it } from 'vitest';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { countryList, countryName, findCountry, RUSSIA } from './countries';

describe('the country list', () => {
  it('holds Russia first as +7 "ru", and finds countries by their code in either case', async () => {
    const list = countryList(await loadPhoneNumbers());
    expect(list[0]).toEqual({ name: 'Россия', dialCode: '7', iso2: 'ru' });
    // `toBe` compares identity: the list must hold the `RUSSIA` object itself, not an equal copy.
    expect(findCountry(list, 'RU')).toBe(RUSSIA);
    expect(findCountry(list, 'kz')).toMatchObject({ dialCode: '7', name: 'Казахстан' });
    expect(findCountry(list, 'de')).toMatchObject({ dialCode: '49', name: 'Германия' });
    expect(findCountry(list, 'zz')).toBeUndefined();
  });

  it.each([
    ['a name', { of: () => 'Франция' }, 'Франция'],
    ['no name', { of: () => undefined }, 'FR'],
    ['the code itself', { of: (code: string) => code }, 'FR'],
    [
      'a failing lookup',
      {
        of: () => {
          throw new RangeError('bad');
        },
      },
      'FR',
    ],
    ['no display names at all', null, 'FR'],
  ])('names a country by its code when the engine gives %s', (_case, names, expected) => {
    // The code goes in as "fr", so an expected "FR" also proves the upper-casing.
    expect(countryName(names, 'fr')).toBe(expected);
  });
});
