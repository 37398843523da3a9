// The name by which the drawer's header shows the signed-in user.
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { AccountRecord } from '../../data/records';

/** "+7 916 123 45 67" for the digits "79161234567"; "+" and the digits when they cannot be parsed. */
export function formatPhoneIdentity(normalizedNumber: string): string {
  const number = `+${normalizedNumber}`;
  return parsePhoneNumberFromString(number)?.formatInternational() ?? number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The first of these that is not empty (white space trimmed at both ends): the account's name; the
 * name of its Google, Facebook and VK identity; its phone number in the international form; its
 * e-mail. Empty when none is there.
 */
export function accountDisplayName(account: AccountRecord | null | undefined): string {
  if (!account) return '';
  const phone = text(account.phoneIdentity?.normalizedNumber);
  const candidates = [
    () => text(account.name),
    () => text(account.googleIdentity?.name),
    () => text(account.facebookIdentity?.name),
    () => text(account.vkIdentity?.name),
    () => (phone ? formatPhoneIdentity(phone) : ''),
    () => text(account.email),
  ];
  for (const candidate of candidates) {
    const value = candidate();
    if (value) return value;
  }
  return '';
}
