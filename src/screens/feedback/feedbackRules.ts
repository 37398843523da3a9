// The feedback form's field checks, its prefill from the profile, the service codes typed as the
// subject, and the height of the message field.

export interface FeedbackValues {
  name: string;
  email: string;
  subject: string;
  text: string;
}

export type FeedbackField = keyof FeedbackValues;

/** Which fields fail their check. */
export type FeedbackErrors = Readonly<Record<FeedbackField, boolean>>;

/** The domain of the addresses Apple's sign-in hands out in place of the user's own. */
export const PRIVATE_RELAY_DOMAIN = 'privaterelay.appleid.com';

// Within one line: characters, the at sign, characters, a dot and two more; not anchored.
const EMAIL = /.+@.+\..{2,}/i;

/** Text left after removing spaces and line breaks at both ends. */
export const isFilledText = (value: string): boolean => value.trim() !== '';

export const isEmailValid = (value: string): boolean => value !== '' && EMAIL.test(value);

/** Spaces alone count as a message. */
export const isMessageValid = (value: string): boolean => value !== '';

export function feedbackErrorsOf(values: FeedbackValues): FeedbackErrors {
  return {
    name: !isFilledText(values.name),
    email: !isEmailValid(values.email),
    subject: !isFilledText(values.subject),
    text: !isMessageValid(values.text),
  };
}

export const isFeedbackValid = (values: FeedbackValues): boolean =>
  !Object.values(feedbackErrorsOf(values)).some(Boolean);

/** The e-mail field's first value: the profile's address, unless it is a private-relay one. */
export function prefilledEmail(email: unknown): string {
  if (typeof email !== 'string') return '';
  const relay = `@${PRIVATE_RELAY_DOMAIN}`;
  return email.toLowerCase().includes(relay) ? '' : email;
}

export const prefilledName = (name: unknown): string => (typeof name === 'string' ? name : '');

export type ServiceCode = 'stagingOn' | 'stagingOff' | 'deviceInfo' | 'appVersion';

const SERVICE_CODES: ReadonlyMap<string, ServiceCode> = new Map([
  ['MARBLED OWL UP', 'stagingOn'],
  ['MARBLED OWL DIM', 'stagingOff'],
  ['PLANET', 'deviceInfo'],
  ['V', 'appVersion'],
]);

/** The service code a subject is, compared exactly as typed; null for an ordinary subject. */
export const serviceCodeOf = (subject: string): ServiceCode | null => SERVICE_CODES.get(subject) ?? null;

/** "1.4.0 (212)". */
export const appVersionText = (version: string, build: string): string => `${version} (${build})`;

export const SINGLE_LINE_HEIGHT = 48;
export const MULTILINE_MIN_HEIGHT = 78;
export const KIDS_IOS_MULTILINE_MIN_HEIGHT = 98;

/** The message field's height off iOS after its content size changed. */
export function multilineHeightOf(contentHeight: number | undefined): number {
  const height = typeof contentHeight === 'number' && Number.isFinite(contentHeight) ? contentHeight : 0;
  return Math.ceil(Math.max(MULTILINE_MIN_HEIGHT, height));
}

/** The text of a failed send's alert: the failure's own message, else the fallback. */
export function sendFailureText(payload: unknown, fallback: string): string {
  const message =
    typeof payload === 'object' && payload !== null ? (payload as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
