// Sign-in and sign-up by e-mail and password and by SMS code, the password reset, and the changes of
// the account's e-mail and phone number. What the user typed wrong is answered inside a 200, as the
// app's forms read it: field errors in `errors` ({ type: the field, message }), a failure in `error`,
// else `action` or `status`. Only a request the app could not have built gets a 4xx.
import type { IncomingMessage } from 'node:http';
import { hashPassword, verifyPassword } from './credentials';
import { errorEntry, readResourceBody, RequestFailure, sendDocument, type JsonApiError } from './jsonApi';
import type { Handler, Router } from './router';
import type { Account, StandInState } from './state';

export const EMAIL_IDENTITIES_PATH = '/api/v1/accounts/email_identities';
export const PHONE_IDENTITIES_PATH = '/api/v1/accounts/phone_identities';

/** Seconds before another SMS code is sent to the same number. */
export const NEXT_CODE_ATTEMPT_S = 60;

/**
 * Checked by longEnough and quoted in the shortPassword text, so a change here reaches both the
 * rule and what the user reads.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Two entries are functions, because the address and the seconds left are known only when the
 * answer is made.
 */
export const FORM_TEXTS = {
  unknownEmail: 'Пользователь с таким e-mail не найден',
  wrongPassword: 'Неверный пароль. [Забыли пароль?](PasswordReset)',
  badEmail: 'Проверьте адрес электронной почты',
  emailTaken: 'Этот e-mail уже указан в другом профиле',
  registered: 'Пользователь с таким e-mail уже зарегистрирован. Войдите, указав свой пароль.',
  shortPassword: `Пароль должен быть не короче ${MIN_PASSWORD_LENGTH} символов`,
  noName: 'Введите имя',
  resetSent: (email: string) => `Мы отправили письмо со ссылкой для восстановления пароля на адрес ${email}.`,
  badResetToken: 'Ссылка для восстановления пароля недействительна или уже использована',
  badPhone: 'Номер телефона не распознан',
  wrongCode: 'Неверный код',
  tooEarly: (seconds: number) => `Новый код можно запросить через ${seconds} с`,
  phoneTaken: 'Этот номер уже привязан к другому профилю',
} as const;

/** Loose on purpose, like the app's own checks: something@something.xx. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** E.164: "+", a country code that does not start with 0, at most 15 digits in all. */
const E164 = /^\+[1-9]\d{6,14}$/;

type FieldError = { type: string; message: string };
type FormAnswer = Record<string, unknown>;

const fieldErrors = (...errors: FieldError[]): FormAnswer => ({ errors });

/** `wrap` turns refusals into error documents. */
export function addAccountFormRoutes(
  router: Router,
  state: StandInState,
  wrap: (handler: Handler) => Handler,
): void {
  // Makes a handler from a function that returns a plain answer, at once or by a promise. What it
  // returns goes out with a 200 and what it throws goes to `wrap`, so the handlers below return
  // typing mistakes and throw RequestFailure for malformed requests.
  const form = (answer: (context: Parameters<Handler>[0]) => FormAnswer | Promise<FormAnswer>): Handler =>
    wrap(async (context) => sendDocument(context.res, 200, await answer(context)));

  router
    .post(
      `${EMAIL_IDENTITIES_PATH}/sign_in`,
      form(async ({ body }) => {
        const fields = readTexts(body, 'email_identities', ['email', 'password']);
        const email = fields.email.trim();
        // An empty address, which is also what a missing one reads as, is never looked up and ends
        // as an unknown one.
        const account = email === '' ? undefined : state.accountByEmail(email);
        if (!account) return fieldErrors({ type: 'email', message: FORM_TEXTS.unknownEmail });
        // An account made by another sign-in has no password until one is set through a reset.
        const hash = state.passwordHash(account.uuid);
        // The password goes in untrimmed, unlike the address, because blanks are part of it.
        if (!hash || !(await verifyPassword(fields.password, hash))) {
          return fieldErrors({ type: 'password', message: FORM_TEXTS.wrongPassword });
        }
        return { action: 'authorized', session_jwt: state.createSession(account.uuid) };
      }),
    )
    .post(
      `${EMAIL_IDENTITIES_PATH}/sign_up`,
      form(async ({ body }) => {
        // The attributes are read once here, not through readTexts, because `flag` needs the same
        // object for the newsletter.
        const attributes = readResourceBody(body, 'email_identities');
        const fields = texts(attributes, ['name', 'email', 'password']);
        const newsletter = flag(attributes, 'newsletter') ?? false;
        const email = fields.email.trim();
        const name = fields.name.trim();
        if (!EMAIL_SHAPE.test(email)) return fieldErrors({ type: 'email', message: FORM_TEXTS.badEmail });
        const registered = { action: 'sign_in', message: FORM_TEXTS.registered };
        // Asked before the name and the password are checked, so a registered address leads to the
        // sign-in even when the rest of the form is incomplete.
        if (state.accountByEmail(email)) return registered;
        // Name and password are checked together so that one answer shows both mistakes: a blank
        // name with "12345" gives two errors.
        const errors: FieldError[] = [];
        if (name === '') errors.push({ type: 'name', message: FORM_TEXTS.noName });
        if (!longEnough(fields.password))
          errors.push({ type: 'password', message: FORM_TEXTS.shortPassword });
        if (errors.length > 0) return fieldErrors(...errors);
        const hash = await hashPassword(fields.password);
        // Asked again: another sign-up of the address may have finished while this one hashed.
        if (state.accountByEmail(email)) return registered;
        // Nothing is awaited between the second look at the address and this call, so no other
        // request can take the address in between. Keep it that way when adding steps.
        const account = state.createAccount({ name, email, newsletter });
        state.setPasswordHash(account.uuid, hash);
        return { action: 'authorized', session_jwt: state.createSession(account.uuid) };
      }),
    )
    .post(
      `${EMAIL_IDENTITIES_PATH}/request_password_reset`,
      form(({ body }) => {
        const email = readTexts(body, 'email_identities', ['email']).email.trim();
        if (!EMAIL_SHAPE.test(email)) return fieldErrors({ type: 'email', message: FORM_TEXTS.badEmail });
        const account = state.accountByEmail(email);
        // The check on `email` also narrows it to a non-empty string for the two uses below.
        if (!account?.email) return fieldErrors({ type: 'email', message: FORM_TEXTS.unknownEmail });
        // The mail is not sent; the test hook hands out its link.
        state.issueResetToken(account.email);
        return { status: 'success', message: FORM_TEXTS.resetSent(account.email) };
      }),
    )
    .patch(
      `${EMAIL_IDENTITIES_PATH}/reset_password`,
      form(async ({ body }) => {
        const fields = readTexts(body, 'email_identities', ['password', 'reset_password_token', 'email']);
        // Comes before the token is touched, because a token works once and a password that is too
        // short must not spend it.
        if (!longEnough(fields.password)) {
          return fieldErrors({ type: 'password', message: FORM_TEXTS.shortPassword });
        }
        // Hashed before the token is redeemed, so a failing hash leaves the token good and nothing
        // is awaited between spending it and storing the new password.
        const hash = await hashPassword(fields.password);
        const email = fields.email.trim();
        const account = email === '' ? undefined : state.accountByEmail(email);
        // The token is redeemed only when the address has an account. An unknown address and a bad
        // token get the same answer.
        if (!account || !state.redeemResetToken(email, fields.reset_password_token)) {
          return fieldErrors({ type: 'reset_password_token', message: FORM_TEXTS.badResetToken });
        }
        state.setPasswordHash(account.uuid, hash);
        return { action: 'authorized', session_jwt: state.createSession(account.uuid) };
      }),
    )
    .patch(
      `${EMAIL_IDENTITIES_PATH}/update`,
      form(({ req, body }) => {
        // Comes first, so a request without a session gets its 401 whatever its body holds.
        const account = signedInAccount(req, state);
        const attributes = readResourceBody(body, 'email_identities');
        // A single other attribute refuses the whole request, so a misspelt name cannot pass for a
        // successful change. The 422 lists each of them.
        const unknown = Object.keys(attributes).filter((name) => name !== 'email' && name !== 'newsletter');
        if (unknown.length > 0) {
          throw new RequestFailure(
            422,
            unknown.map((name) => invalid(name, `"${name}" cannot be changed here.`)),
          );
        }
        const newsletter = flag(attributes, 'newsletter');
        let email: string | undefined;
        // `in` tells an absent address from an empty one. Absent leaves `email` undefined, while
        // "" or null is read as "" and fails the shape check.
        if ('email' in attributes) {
          email = texts(attributes, ['email']).email.trim();
          if (!EMAIL_SHAPE.test(email)) return fieldErrors({ type: 'email', message: FORM_TEXTS.badEmail });
          const owner = state.accountByEmail(email);
          // The account's own address is no conflict, so a user may send it again or change only
          // its capitals.
          if (owner && owner.uuid !== account.uuid) {
            return fieldErrors({ type: 'email', message: FORM_TEXTS.emailTaken });
          }
        }
        // Reached only after both values have passed, so a refused address does not save the
        // newsletter choice either.
        state.updateAccount(account.uuid, { email, newsletter });
        return { status: 'success' };
      }),
    );

  /** `forAccount` gives the account whose number changes, or null for a sign-in or sign-up. */
  const requestCode = (forAccount: (req: IncomingMessage) => Account | null) =>
    form(({ req, body }) => {
      // Runs before the number is read: for a change it throws the 401 of a missing session.
      const account = forAccount(req);
      const digits = phoneDigits(readTexts(body, 'phone_identities', ['phone_number']).phone_number);
      if (!digits) return { error: FORM_TEXTS.badPhone };
      const owner = state.accountByPhone(digits);
      // Only a change is refused over the number's owner. For a sign-in or sign-up the owner
      // merely decides which action is answered.
      if (account && owner && owner.uuid !== account.uuid) return { error: FORM_TEXTS.phoneTaken };
      // The code is tied to the account that asked, or to null for a sign-in or sign-up. The
      // verify routes compare with the same value, so a code sent for one purpose fails for the
      // other.
      const issued = state.issuePhoneCode(digits, account?.uuid ?? null, NEXT_CODE_ATTEMPT_S * 1000);
      if ('retryInMs' in issued) {
        // Rounded up so that nobody is told to come back too soon: 39,500 ms become 40 seconds.
        const seconds = Math.ceil(issued.retryInMs / 1000);
        return { error: FORM_TEXTS.tooEarly(seconds), next_attempt_in: seconds };
      }
      // The SMS is not sent; the test hook hands out the code.
      return {
        action: account ? 'verify_update' : owner ? 'verify_sign_in' : 'verify_sign_up',
        next_attempt_in: NEXT_CODE_ATTEMPT_S,
      };
    });

  // Whether a number signs in or signs up is the server's choice, whichever of the two was asked.
  const signInOrUp = (signUp: boolean) =>
    form(({ body }) => {
      const fields = readTexts(body, 'phone_identities', ['phone_number', 'verification_code', 'name']);
      const digits = phoneDigits(fields.phone_number);
      if (!digits) return { error: FORM_TEXTS.badPhone };
      const owner = state.accountByPhone(digits);
      const name = fields.name.trim();
      const errors: FieldError[] = [];
      // A wrong code is not dropped, so the user can correct it and try again.
      if (!state.phoneCodeMatches(digits, fields.verification_code, null)) {
        errors.push({ type: 'verification_code', message: FORM_TEXTS.wrongCode });
      }
      // Only a sign-up of an unknown number needs a name. With a known number the form signs in,
      // and the name it sent is not used.
      if (signUp && !owner && name === '') errors.push({ type: 'name', message: FORM_TEXTS.noName });
      if (errors.length > 0) return fieldErrors(...errors);
      // Dropped only once no error is left, so a right code sent without a name can be sent again
      // with one.
      state.dropPhoneCode(digits);
      let account = owner;
      if (!account) {
        // The name is empty here only on the sign-in route, which makes an account for an unknown
        // number without asking for one.
        account = state.createAccount({ name: name || null });
        state.linkIdentity(account.uuid, 'phone_identity', { normalized_number: digits }, digits);
      }
      return { action: 'authorized', session_jwt: state.createSession(account.uuid) };
    });

  // Handed to requestCode uncalled, because the session has to be looked up anew for each request.
  const requireSession = (req: IncomingMessage) => signedInAccount(req, state);
  router
    .post(
      `${PHONE_IDENTITIES_PATH}/sign_in/request_code`,
      requestCode(() => null),
    )
    .post(
      `${PHONE_IDENTITIES_PATH}/sign_up/request_code`,
      requestCode(() => null),
    )
    .post(`${PHONE_IDENTITIES_PATH}/update/request_code`, requestCode(requireSession))
    .post(`${PHONE_IDENTITIES_PATH}/sign_in/verify_code`, signInOrUp(false))
    .post(`${PHONE_IDENTITIES_PATH}/sign_up/verify_code`, signInOrUp(true))
    .post(
      `${PHONE_IDENTITIES_PATH}/update/verify_code`,
      form(({ req, body }) => {
        const account = signedInAccount(req, state);
        const fields = readTexts(body, 'phone_identities', ['phone_number', 'verification_code']);
        const digits = phoneDigits(fields.phone_number);
        if (!digits) return { error: FORM_TEXTS.badPhone };
        // Compared under this account's uuid, so neither a sign-in code nor one asked for by
        // another account can change the number.
        if (!state.phoneCodeMatches(digits, fields.verification_code, account.uuid)) {
          // The profile editor shows a code's error under its field "code".
          return fieldErrors({ type: 'code', message: FORM_TEXTS.wrongCode });
        }
        // Asked again although requestCode has asked already: the number may have gone to another
        // account since the code was sent.
        const owner = state.accountByPhone(digits);
        if (owner && owner.uuid !== account.uuid) return { error: FORM_TEXTS.phoneTaken };
        state.dropPhoneCode(digits);
        state.linkIdentity(account.uuid, 'phone_identity', { normalized_number: digits }, digits);
        return { action: 'success' };
      }),
    )
    .delete(
      `${PHONE_IDENTITIES_PATH}/destroy`,
      form(({ req }) => {
        // The session is looked up before unlinkIdentity is called, so without one the 401 is
        // thrown and nothing is removed.
        state.unlinkIdentity(signedInAccount(req, state).uuid, 'phone_identity');
        return { action: 'success' };
      }),
    );
}

/** The digits of an E.164 number; undefined for anything else. */
export function phoneDigits(number: string): string | undefined {
  // Blanks around the number are forgiven, blanks inside are not: " +79990001122 " gives
  // "79990001122", "+7 999 000 11 22" gives undefined. The state's codes and owners are found by
  // these digits, so each route has to pass its number through here.
  const trimmed = number.trim();
  return E164.test(trimmed) ? trimmed.slice(1) : undefined;
}

function longEnough(password: string): boolean {
  // Spreading counts code points, where `length` counts UTF-16 units: three emoji such as "😀😀😀"
  // have a length of 6 but count as 3 and are refused.
  return [...password].length >= MIN_PASSWORD_LENGTH;
}

function header(req: IncomingMessage, name: string): string | undefined {
  // Node stores the names of incoming headers in lower case, so `name` has to be given that way.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function signedInAccount(req: IncomingMessage, state: StandInState): Account {
  const token = header(req, 'session-jwt');
  // A missing header, an empty one and a token that leads to no account all end in the same 401.
  const account = token ? state.accountForSession(token) : undefined;
  if (!account) {
    throw RequestFailure.of(401, { detail: 'This change needs a signed-in session (Session-Jwt).' });
  }
  return account;
}

function readTexts<K extends string>(body: Buffer, type: string, names: readonly K[]): Record<K, string> {
  return texts(readResourceBody(body, type), names);
}

/** The named text attributes, '' for an absent one; one that is not text is a 422. */
function texts<K extends string>(
  attributes: Record<string, unknown>,
  names: readonly K[],
): Record<K, string> {
  // The loose comparison lets null through along with undefined, and both are read as "". The
  // wrong names are gathered first so that one 422 reports them all.
  const wrong = names.filter((name) => attributes[name] != null && typeof attributes[name] !== 'string');
  if (wrong.length > 0) {
    throw new RequestFailure(
      422,
      wrong.map((name) => invalid(name, `"${name}" must be a string.`)),
    );
  }
  return Object.fromEntries(
    names.map((name) => [name, (attributes[name] as string | undefined) ?? '']),
  ) as Record<K, string>;
}

/** A boolean attribute; undefined when absent, a 422 when it is not a boolean. */
function flag(attributes: Record<string, unknown>, name: string): boolean | undefined {
  const value = attributes[name];
  // Only undefined counts as absent. Unlike in `texts`, null is refused below with a 422.
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean')
    throw new RequestFailure(422, [invalid(name, `"${name}" must be true or false.`)]);
  return value;
}

function invalid(attribute: string, detail: string): JsonApiError {
  // The pointer names the place in the request's body, such as /data/attributes/newsletter, so the
  // sender can tell which attribute was refused.
  return errorEntry(422, { detail, source: { pointer: `/data/attributes/${attribute}` } });
}
