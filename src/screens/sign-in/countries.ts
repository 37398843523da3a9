// The countries a phone number can belong to: display name, calling code and two-letter code. The
// calling codes come from the phone-number library, so the list is made once it has loaded.
import type { PhoneNumbers } from '../../ui/phoneNumbers';

export interface CountryEntry {
  /** The country's name in Russian. */
  name: string;
  /** The calling code as digits, without "+". */
  dialCode: string;
  /** The two-letter country code in lower case. */
  iso2: string;
}

/** The only country the sign-in screens send codes to. */
export const RUSSIA: CountryEntry = Object.freeze({ name: 'Россия', dialCode: '7', iso2: 'ru' });

type RegionNames = { of(code: string): string | undefined };

function regionNames(): RegionNames | null {
  try {
    return new Intl.DisplayNames(['ru'], { type: 'region', fallback: 'none' });
  } catch {
    // An engine without display names: every country goes by its code.
    return null;
  }
}

/** The country's Russian name; its upper-case code when the engine has none. */
export function countryName(names: RegionNames | null, iso2: string): string {
  const code = iso2.toUpperCase();
  let name: string | undefined;
  try {
    name = names?.of(code);
  } catch {
    name = undefined;
  }
  return name && name !== code ? name : code;
}

let made: readonly CountryEntry[] | undefined;

/** Every country the library knows, Russia first, the others by name. Made once, then shared. */
export function countryList(library: PhoneNumbers): readonly CountryEntry[] {
  if (made) return made;
  const names = regionNames();
  const others = library
    .getCountries()
    .filter((code) => code !== 'RU')
    .map((code) =>
      Object.freeze({
        name: countryName(names, code),
        dialCode: String(library.getCountryCallingCode(code)),
        iso2: code.toLowerCase(),
      }),
    )
    .sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  made = Object.freeze([RUSSIA, ...others]);
  return made;
}

/** The entry of a two-letter code (either case), or undefined. */
export const findCountry = (list: readonly CountryEntry[], iso2: string): CountryEntry | undefined => {
  const code = iso2.toLowerCase();
  return list.find((entry) => entry.iso2 === code);
};
