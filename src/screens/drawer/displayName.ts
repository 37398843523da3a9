// The name by which the drawer's header shows the signed-in user.
import type { AccountRecord } from '../../data/records/records';
import type { PhoneNumbers } from '../../ui/phoneNumbers';

/**
 * "+7 916 123 45 67" for the digits "79161234567" with the phone-number library; "+" and the digits
 * without it (it loads on first use) or when they cannot be parsed.
 */
export function formatPhoneIdentity(normalizedNumber: string, phoneNumbers?: PhoneNumbers): string {
  const number = `+${normalizedNumber}`;
  return phoneNumbers?.parsePhoneNumberFromString(number)?.formatInternational() ?? number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** What the header shows for the account: a text as it is, or the digits of a phone number. */
type AccountLine = { text: string } | { phone: string };

/**
 * The first of these that is not empty (white space trimmed at both ends): the account's name; the
 * name of its Google, Facebook and VK identity; its phone number; its e-mail.
 */
function accountLine(account: AccountRecord | null | undefined): AccountLine {
  if (!account) return { text: '' };
  const names = [
    account.name,
    account.googleIdentity?.name,
    account.facebookIdentity?.name,
    account.vkIdentity?.name,
  ];
  for (const name of names) {
    const value = text(name);
    if (value) return { text: value };
  }
  const phone = text(account.phoneIdentity?.normalizedNumber);
  return phone ? { phone } : { text: text(account.email) };
}

/** Whether the account is shown by its phone number, which takes the phone-number library. */
export function showsPhoneNumber(account: AccountRecord | null | undefined): boolean {
  return 'phone' in accountLine(account);
}

/**
 * The account's name, the name of its Google, Facebook or VK identity, its phone number in the
 * international form, or its e-mail: the first that is there. Empty when none is.
 */
export function accountDisplayName(
  account: AccountRecord | null | undefined,
  phoneNumbers?: PhoneNumbers,
): string {
  const line = accountLine(account);
  return 'phone' in line ? formatPhoneIdentity(line.phone, phoneNumbers) : line.text;
}
