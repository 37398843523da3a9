// Who the signed-in user is, as the Profile tab shows it: the title (the drawer's display-name rule)
// and the rows under it.
import type { AccountRecord } from '../../data/records/records';
import type { PhoneNumbers } from '../../ui/phoneNumbers';
import type { SocialProvider } from '../sign-in/ButtonSocial';
import { accountDisplayName, formatPhoneIdentity } from '../drawer/displayName';

export { accountDisplayName as displayName, formatPhoneIdentity as internationalPhone };

export interface ProfileRows {
  email: string | null;
  /** In the international form. */
  phone: string | null;
  /** The linked providers that have a name, Google, Facebook, VK in that order. */
  socials: readonly { name: SocialProvider; login: string }[];
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The rows that have a value; none before the account has arrived. */
export function profileRows(
  profile: AccountRecord | null | undefined,
  phoneNumbers?: PhoneNumbers,
): ProfileRows {
  const digits = profile?.phoneIdentity?.normalizedNumber;
  const identities: [SocialProvider, string | null | undefined][] = [
    ['google', profile?.googleIdentity?.name],
    ['fb', profile?.facebookIdentity?.name],
    ['vk', profile?.vkIdentity?.name],
  ];
  return {
    email: present(profile?.email) ? profile.email : null,
    phone: present(digits) ? formatPhoneIdentity(digits, phoneNumbers) : null,
    socials: identities.flatMap(([name, login]) => (present(login) ? [{ name, login }] : [])),
  };
}
