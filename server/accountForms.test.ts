/*
 * Drives the account forms over real HTTP and compares the answers with the texts and actions the
 * forms promise. Each describe block starts its own server around a state object whose clock
 * stands still until a test moves it. Codes and reset tokens are fetched through the test hook
 * routes, as a user would take them from an SMS or a mail. The tests of a block share one server,
 * so accounts made by an earlier test are there for the later ones, and several tests rely on that
 * order.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FORM_TEXTS, NEXT_CODE_ATTEMPT_S } from './accountForms';
import { TEST_PHONE_CODE_PATH, TEST_RESET_LINK_PATH } from './api';
import { startServer, type RunningServer } from './app';
import { Catalogue } from './catalogue';
import { hashPassword, newVerificationCode, verifyPassword } from './credentials';
import { JSON_API_MEDIA_TYPE } from './jsonApi';
import { loadAccountDefaults, StandInState } from './state';

type Body = Record<string, unknown>;

/** A built app's page, so that no answer depends on whether dist/ has been built. */
const SITE = fileURLToPath(new URL('./fixtures/site/', import.meta.url));

/** A server of its own for the enclosing describe block, on a clock the test moves. */
function useServer(testHooks = true) {
  // The object is returned before beforeAll has filled it, so tests must read handle.server and
  // handle.state inside their own bodies. Destructuring those two in a describe block would
  // capture undefined.
  const handle = {
    server: undefined as unknown as RunningServer,
    state: undefined as unknown as StandInState,
    clock: 1_700_000_000_000,
  };
  beforeAll(async () => {
    // The state gets a function, not a number, so adding milliseconds to handle.clock moves its
    // time at once, without fake timers that would also touch the HTTP calls.
    handle.state = new StandInState(loadAccountDefaults(), () => handle.clock);
    handle.server = await startServer({
      catalogue: Catalogue.fromFixtures(),
      state: handle.state,
      staticDir: SITE,
      testHooks,
    });
  });
  // The optional call covers a beforeAll that failed before a server was assigned.
  afterAll(() => handle.server?.close());

  // A string body goes out as it stands, which lets a test send broken JSON. Anything else is
  // serialized, and undefined sends no body at all.
  const call = async (method: string, route: string, body?: unknown, jwt?: string) => {
    const response = await fetch(new URL(route, handle.server.url), {
      method,
      headers: {
        'content-type': JSON_API_MEDIA_TYPE,
        ...(jwt && { 'Session-Jwt': jwt }),
      },
      body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    const type = response.headers.get('content-type');
    // Only an answer with exactly the JSON API media type is parsed. Any other gets an empty
    // object as its body, so a test of such an answer has to look at `type` and `text`.
    return {
      status: response.status,
      type,
      text,
      body: (type === JSON_API_MEDIA_TYPE ? JSON.parse(text) : {}) as Body,
    };
  };
  /** An account form: the answer's body, which must come with a 200. */
  const send = async (method: string, route: string, type: string, attributes: Body, jwt?: string) => {
    // Typing mistakes are answered inside a 200 as well, so the status is checked once here. A
    // test that expects a 4xx has to use `call`.
    const answer = await call(method, `/api/v1/accounts/${route}`, { data: { type, attributes } }, jwt);
    expect(answer.status).toBe(200);
    return answer.body;
  };
  // The method comes last and defaults to POST, since only the password recovery goes through here
  // as a PATCH.
  const email = (route: string, attributes: Body, method = 'POST') =>
    send(method, `email_identities/${route}`, 'email_identities', attributes);
  const phone = (route: string, attributes: Body, jwt?: string) =>
    send('POST', `phone_identities/${route}`, 'phone_identities', attributes, jwt);
  // Reads the account back through its public route, with the linked phone identity included, so a
  // test sees what a client would see and not just what the state holds.
  const account = async (jwt: string) =>
    (await call('GET', '/api/v1/account?include=phone_identity', undefined, jwt)).body as {
      data: { attributes: Body; relationships: Record<string, { data: unknown }> };
      included: { type: string; attributes: Body }[];
    };
  // Encoding matters for the leading "+": sent bare in a query, it is read as a blank by the usual
  // form decoding, while %2B stays a plus.
  const code = async (number: string) =>
    (await call('GET', `${TEST_PHONE_CODE_PATH}?phone_number=${encodeURIComponent(number)}`)).body
      .code as string;
  return { handle, call, email, phone, account, code };
}

/**
 * The token differs from session to session, so only its type is compared. An answer that carried
 * errors beside it would still fail, because toEqual looks at the whole object.
 */
const authorized = { action: 'authorized', session_jwt: expect.any(String) as unknown };
/**
 * Stands for exactly one error. Where a form reports several, the test spells out the array, whose
 * order counts.
 */
const fieldError = (type: string, message: string) => ({ errors: [{ type, message }] });

describe('e-mail sign-up and sign-in', () => {
  const { handle, email, account } = useServer();

  it('signs up a new address, then signs in with its password to the same account', async () => {
    const signedUp = await email('sign_up', {
      name: ' Мария ',
      email: ' Maria@Example.test',
      password: 'звёзды-42',
      newsletter: true,
    });
    expect(signedUp).toEqual(authorized);
    const made = await account(signedUp.session_jwt as string);
    // The blanks around the name and the address are gone, while the capitals of the address are
    // kept as typed.
    expect(made.data.attributes).toMatchObject({
      name: 'Мария',
      email: 'Maria@Example.test',
      newsletter: true,
    });

    // Small letters and a trailing blank still find the account, so the lookup ignores case
    // although the stored spelling keeps it.
    const signedIn = await email('sign_in', { email: 'maria@example.test ', password: 'звёзды-42' });
    expect(signedIn).toEqual(authorized);
    // Each sign-in opens a session of its own. That both lead to one account is shown by the equal
    // data on the next line.
    expect(signedIn.session_jwt).not.toBe(signedUp.session_jwt);
    expect((await account(signedIn.session_jwt as string)).data).toEqual(made.data);
  });

  // The first row needs the account that the test above signed up. An empty address gets the same
  // answer as an unknown one.
  it.each([
    ['a wrong password', 'maria@example.test', 'звёзды-43', 'password', FORM_TEXTS.wrongPassword],
    ['an unknown address', 'nobody@example.test', 'звёзды-42', 'email', FORM_TEXTS.unknownEmail],
    ['no address', '', 'звёзды-42', 'email', FORM_TEXTS.unknownEmail],
    ['an account without a password', 'google.user@example.test', '', 'password', FORM_TEXTS.wrongPassword],
  ])('answers a sign-in with %s by a field error', async (_label, address, password, type, message) => {
    // This body runs once for each row against the same state, so the account without a password
    // is made on the first pass and found on the others.
    if (!handle.state.accountByEmail('google.user@example.test')) {
      handle.state.createAccount({ email: 'google.user@example.test' });
    }
    expect(await email('sign_in', { email: address, password })).toEqual(fieldError(type, message));
  });

  it('asks to sign in instead when the address is registered, and keeps its password', async () => {
    expect(
      await email('sign_up', { name: 'Другая', email: 'MARIA@example.test', password: 'другой-пароль' }),
    ).toEqual({ action: 'sign_in', message: FORM_TEXTS.registered });
    // Proves that the refused sign-up left the old hash alone: the password it offered still does
    // not open the account.
    expect(await email('sign_in', { email: 'maria@example.test', password: 'другой-пароль' })).toEqual(
      fieldError('password', FORM_TEXTS.wrongPassword),
    );
  });

  it.each([
    ['a malformed address', { email: 'maria@example' }, [['email', FORM_TEXTS.badEmail]]],
    [
      'a blank name and a short password',
      { name: '  ', password: '12345' },
      [
        ['name', FORM_TEXTS.noName],
        ['password', FORM_TEXTS.shortPassword],
      ],
    ],
  ])('refuses a sign-up with %s by field errors', async (_label, change, errors) => {
    // Valid as it stands, its password having exactly the six characters required, so the errors
    // of a row come only from the change spread over it.
    const form = { name: 'Пётр', email: 'petr@example.test', password: '123456', newsletter: false };
    expect(await email('sign_up', { ...form, ...change })).toEqual({
      errors: errors.map(([type, message]) => ({ type, message })),
    });
    // A refused form must leave no account behind, or the corrected form would be told that the
    // address is registered.
    expect(handle.state.accountByEmail('petr@example.test')).toBeUndefined();
  });
});

describe('phone sign-in and sign-up', () => {
  const { handle, call, phone, account, code } = useServer();
  const NUMBER = '+79990001122';

  it('sends a code once a minute and signs up with the right one', async () => {
    expect(await phone('sign_in/request_code', { phone_number: NUMBER })).toEqual({
      action: 'verify_sign_up',
      next_attempt_in: NEXT_CODE_ATTEMPT_S,
    });
    // Kept for the rest of the test: the code must survive an early second request and a failed
    // try before it signs up.
    const first = await code(NUMBER);
    expect(first).toMatch(/^\d{4,6}$/);

    handle.clock += 20_500;
    // 20.5 of the 60 seconds have passed, so 39.5 remain, and the answer rounds them up to 40. The
    // sign-up request meets the wait that the sign-in request began, because the wait belongs to
    // the number and not to the route.
    expect(await phone('sign_up/request_code', { phone_number: NUMBER })).toEqual({
      error: FORM_TEXTS.tooEarly(40),
      next_attempt_in: 40,
    });
    // The refused request must not replace the code already sent, or the user would hold a dead
    // one.
    expect(await code(NUMBER)).toBe(first);

    // The real code is random, so the wrong one has to be chosen against it: '0000' serves unless
    // that is the code itself, and then '0001' does.
    const wrong = first === '0000' ? '0001' : '0000';
    // Both mistakes come back in one answer, the code's first. The failed try does not use the
    // code up, as the next request signs up with it.
    expect(
      await phone('sign_up/verify_code', { phone_number: NUMBER, name: '', verification_code: wrong }),
    ).toEqual({
      errors: [
        { type: 'verification_code', message: FORM_TEXTS.wrongCode },
        { type: 'name', message: FORM_TEXTS.noName },
      ],
    });
    const signedUp = await phone('sign_up/verify_code', {
      phone_number: NUMBER,
      name: 'Ира',
      verification_code: first,
    });
    expect(signedUp).toEqual(authorized);
    const made = await account(signedUp.session_jwt as string);
    expect(made.data.attributes.name).toBe('Ира');
    // The identity holds the number without its "+", the same digits that the state uses to find
    // the account.
    expect(made.included).toEqual([
      { type: 'phone_identities', id: expect.any(String), attributes: { normalized_number: '79990001122' } },
    ]);

    // A used code is gone, and the next one may be asked for at once.
    expect((await call('GET', `${TEST_PHONE_CODE_PATH}?phone_number=${NUMBER}`)).status).toBe(404);
    expect(await phone('sign_in/verify_code', { phone_number: NUMBER, verification_code: first })).toEqual(
      fieldError('verification_code', FORM_TEXTS.wrongCode),
    );
    // The number is known now, so even a sign-up leads to a sign-in.
    expect(await phone('sign_up/request_code', { phone_number: NUMBER })).toMatchObject({
      action: 'verify_sign_in',
    });
    // An unencoded "+" in the hook's query is taken too.
    const again = await phone('sign_in/verify_code', {
      phone_number: NUMBER,
      verification_code: (await call('GET', `${TEST_PHONE_CODE_PATH}?phone_number=${NUMBER}`)).body.code,
    });
    // The same uuid as after the sign-up shows that the second visit reached the old account and
    // did not make a new one.
    expect((await account(again.session_jwt as string)).data.attributes.uuid).toBe(made.data.attributes.uuid);
  });

  it('sends a new code once the minute is over, and the old one no longer signs in', async () => {
    // A number of its own keeps this test clear of the wait that the test before has started.
    const number = '+79990003344';
    await phone('sign_in/request_code', { phone_number: number });
    const old = await code(number);
    // Moves the clock by exactly the full wait, so the test also fixes the boundary: at 60 seconds
    // a new code is already allowed.
    handle.clock += NEXT_CODE_ATTEMPT_S * 1000;
    expect(await phone('sign_in/request_code', { phone_number: number })).toEqual({
      action: 'verify_sign_up',
      next_attempt_in: NEXT_CODE_ATTEMPT_S,
    });
    const fresh = await code(number);
    // Two random codes can turn out equal, and then the old text is rightly accepted. The check is
    // left out in that case so that the test does not fail by chance.
    if (fresh !== old) {
      expect(await phone('sign_in/verify_code', { phone_number: number, verification_code: old })).toEqual(
        fieldError('verification_code', FORM_TEXTS.wrongCode),
      );
    }
    expect(await phone('sign_in/verify_code', { phone_number: number, verification_code: fresh })).toEqual(
      authorized,
    );
  });

  // The rows in turn: no plus, blanks between the digits, a country code that starts with 0, and
  // nothing at all.
  it.each(['79990001122', '+7 999 000 11 22', '+0123456789', ''])(
    'answers the number "%s", not in E.164 form, with a failure',
    async (number) => {
      expect(await phone('sign_in/request_code', { phone_number: number })).toEqual({
        error: FORM_TEXTS.badPhone,
      });
    },
  );

  it('changes, refuses a number of another account, and removes the number of a signed-in account', async () => {
    const number = '+79995556677';
    // Accounts and sessions are made straight in the state, since this test is about changing a
    // number and needs no sign-up form.
    const jwt = handle.state.createSession(handle.state.createAccount({ name: 'Олег' }).uuid);
    const other = handle.state.createSession(handle.state.createAccount().uuid);

    // Goes through `call` because a missing session is answered with a 401, which the `phone`
    // helper would reject.
    expect(
      (
        await call('POST', '/api/v1/accounts/phone_identities/update/request_code', {
          data: { type: 'phone_identities', attributes: { phone_number: number } },
        })
      ).status,
    ).toBe(401);
    expect(await phone('update/request_code', { phone_number: number }, jwt)).toEqual({
      action: 'verify_update',
      next_attempt_in: NEXT_CODE_ATTEMPT_S,
    });
    const sent = await code(number);
    // A code sent for a change does not sign anyone in.
    expect(await phone('sign_in/verify_code', { phone_number: number, verification_code: sent })).toEqual(
      fieldError('verification_code', FORM_TEXTS.wrongCode),
    );
    // One digit added to the real code is wrong whatever code was drawn. The error's type is
    // "code" here, where the sign-in forms say "verification_code", and the real code still works
    // afterwards.
    expect(
      await phone('update/verify_code', { phone_number: number, verification_code: `${sent}9` }, jwt),
    ).toEqual(fieldError('code', FORM_TEXTS.wrongCode));
    expect(await phone('update/verify_code', { phone_number: number, verification_code: sent }, jwt)).toEqual(
      {
        action: 'success',
      },
    );
    expect((await account(jwt)).included[0].attributes).toEqual({ normalized_number: '79995556677' });

    handle.clock += NEXT_CODE_ATTEMPT_S * 1000;
    // With the wait over, nothing but the number's owner can be the reason for this refusal.
    expect(await phone('update/request_code', { phone_number: number }, other)).toEqual({
      error: FORM_TEXTS.phoneTaken,
    });

    const removed = await call('DELETE', '/api/v1/accounts/phone_identities/destroy', undefined, jwt);
    expect([removed.status, removed.body]).toEqual([200, { action: 'success' }]);
    // A removed number leaves the relationship in place with null data, so a reader can tell "no
    // number" from a missing field.
    expect((await account(jwt)).data.relationships.phone_identity).toEqual({ data: null });
    expect((await call('DELETE', '/api/v1/accounts/phone_identities/destroy')).status).toBe(401);
  });
});

describe('password reset and recovery', () => {
  const { call, email } = useServer();
  // Mixed case on purpose: the tests ask for it in other spellings and expect this one back in
  // texts, mail and link.
  const ADDRESS = 'Reset.Me@example.test';
  // Insists that a link exists. The test that expects no mail calls the hook route itself and
  // looks for a 404.
  const resetLink = async (address: string) => {
    const answer = await call('GET', `${TEST_RESET_LINK_PATH}?email=${encodeURIComponent(address)}`);
    expect(answer.status).toBe(200);
    return answer.body as { reset_password_token: string; email: string; link: string };
  };
  const recover = (attributes: Body) => email('reset_password', attributes, 'PATCH');

  // Needs the server that the beforeAll inside useServer starts, so useServer has to be called
  // above this hook.
  beforeAll(async () => {
    await email('sign_up', { name: 'Зоя', email: ADDRESS, password: 'старый-пароль', newsletter: false });
  });

  it('mails a link whose token sets a new password once', async () => {
    expect(await email('request_password_reset', { email: 'reset.me@EXAMPLE.test' })).toEqual({
      status: 'success',
      message: FORM_TEXTS.resetSent(ADDRESS),
    });
    const mail = await resetLink('reset.me@example.test');
    expect(mail.email).toBe(ADDRESS);
    const link = new URL(mail.link);
    expect(link.pathname).toBe('/radio/profile/reset_password');
    // The comparison is exact, so a parameter added to the link fails here until the test names it
    // too.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      reset_password_token: mail.reset_password_token,
      email: ADDRESS,
    });

    const recovery = {
      password: 'новый-пароль',
      reset_password_token: mail.reset_password_token,
      email: ADDRESS,
    };
    // A short password leaves the token good.
    expect(await recover({ ...recovery, password: '123' })).toEqual(
      fieldError('password', FORM_TEXTS.shortPassword),
    );
    // The recovery signs the user in at once. The two sign-ins after it show that the new password
    // has replaced the old one and does not stand beside it.
    expect(await recover(recovery)).toEqual(authorized);
    expect(await email('sign_in', { email: ADDRESS, password: 'новый-пароль' })).toEqual(authorized);
    expect(await email('sign_in', { email: ADDRESS, password: 'старый-пароль' })).toEqual(
      fieldError('password', FORM_TEXTS.wrongPassword),
    );
    // The password is long enough and the address is right, which leaves the spent token as the
    // only reason to refuse.
    expect(await recover({ ...recovery, password: 'третий-пароль' })).toEqual(
      fieldError('reset_password_token', FORM_TEXTS.badResetToken),
    );
  });

  // Each row is a function that may take the older token and returns the one field that spoils an
  // otherwise good recovery.
  it.each([
    ['an older token of the address', async (token: string) => ({ reset_password_token: token })],
    ['another address', async () => ({ email: 'someone@example.test' })],
    ['a made-up token', async () => ({ reset_password_token: 'x'.repeat(43) })],
  ])('refuses a recovery with %s', async (_label, change) => {
    await email('request_password_reset', { email: ADDRESS });
    // The second request replaces the token of the first, so `older` is stale by the time it is
    // used while `latest` is still good.
    const older = (await resetLink(ADDRESS)).reset_password_token;
    await email('request_password_reset', { email: ADDRESS });
    const latest = (await resetLink(ADDRESS)).reset_password_token;
    const recovery = { password: 'пароль-123', reset_password_token: latest, email: ADDRESS };
    // The change is spread last and so overrides the good value. An address without an account
    // gets the token's error too, not one about the address.
    expect(await recover({ ...recovery, ...(await change(older)) })).toEqual(
      fieldError('reset_password_token', FORM_TEXTS.badResetToken),
    );
  });

  it.each([
    ['an unknown address', 'nobody@example.test', FORM_TEXTS.unknownEmail],
    ['a malformed address', 'nobody', FORM_TEXTS.badEmail],
  ])('answers a reset for %s by a field error, and mails nothing', async (_label, address, message) => {
    expect(await email('request_password_reset', { email: address })).toEqual(fieldError('email', message));
    // The hook's 404 shows that no token was issued for the address.
    expect((await call('GET', `${TEST_RESET_LINK_PATH}?email=${address}`)).status).toBe(404);
  });
});

describe('e-mail and newsletter of a signed-in account', () => {
  const { handle, call, account } = useServer();
  // Uses `call` because some of the answers here are a 401 or a 422.
  const update = (attributes: Body, jwt?: string) =>
    call(
      'PATCH',
      '/api/v1/accounts/email_identities/update',
      { data: { type: 'email_identities', attributes } },
      jwt,
    );

  it('changes them, and refuses an address of another account', async () => {
    handle.state.createAccount({ email: 'taken@example.test' });
    const jwt = handle.state.createSession(handle.state.createAccount({ email: 'old@example.test' }).uuid);
    expect((await update({ newsletter: true })).status).toBe(401);
    expect((await update({ email: ' new@example.test', newsletter: true }, jwt)).body).toEqual({
      status: 'success',
    });
    expect((await account(jwt)).data.attributes).toMatchObject({
      email: 'new@example.test',
      newsletter: true,
    });
    // The address differs from the other account's only in its capital letter and still counts as
    // taken.
    expect((await update({ email: 'Taken@example.test' }, jwt)).body).toEqual(
      fieldError('email', FORM_TEXTS.emailTaken),
    );
    expect((await update({ email: 'broken' }, jwt)).body).toEqual(fieldError('email', FORM_TEXTS.badEmail));
    // An attribute this route does not take is a malformed request, not a typing mistake, so it
    // gets a 422 and no field error.
    expect((await update({ password: 'x' }, jwt)).status).toBe(422);
    // After three refusals the address is still the one that the successful change set.
    expect((await account(jwt)).data.attributes.email).toBe('new@example.test');
  });
});

describe('secrets', () => {
  const { call, email, phone, code } = useServer();

  it('never reach the log', async () => {
    // The server runs in the test's own process, so replacing the console methods here also
    // catches what the server logs through them.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const password = 'секретный-пароль-1';
    await email('sign_up', { name: 'Лев', email: 'lev@example.test', password, newsletter: false });
    // The wrong password contains the right one, as does the new one set below, so a single search
    // finds any of the three in the log.
    await email('sign_in', { email: 'lev@example.test', password: `${password}x` });
    await email('request_password_reset', { email: 'lev@example.test' });
    const token = (await call('GET', `${TEST_RESET_LINK_PATH}?email=lev@example.test`)).body
      .reset_password_token as string;
    await email(
      'reset_password',
      { password: `${password}2`, reset_password_token: token, email: 'lev@example.test' },
      'PATCH',
    );
    await phone('sign_in/request_code', { phone_number: '+79991112233' });
    const sent = await code('+79991112233');
    await phone('sign_in/verify_code', { phone_number: '+79991112233', verification_code: sent });
    // A body that fails to parse is no exception either.
    await call('PATCH', '/api/v1/accounts/email_identities/reset_password', `{"password":"${password}"`);

    // Turning the calls into one JSON text makes a secret findable inside a logged object as well.
    const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    // The code is searched for with its quotes, since a few bare digits could turn up by chance
    // inside some longer number.
    for (const secret of [password, token, `"${sent}"`]) expect(text).not.toContain(secret);
    logged.forEach((spy) => spy.mockRestore());
  });

  it('are kept as salted hashes that only the password matches', async () => {
    const [first, second] = [await hashPassword('пароль'), await hashPassword('пароль')];
    // The same password gives two different hashes, so equal passwords cannot be told from the
    // stored values.
    expect(first).not.toBe(second);
    expect(first).not.toContain('пароль');
    // Rules out a stored value that merely encodes the password, which anyone could turn back.
    expect(first).not.toContain(Buffer.from('пароль').toString('base64url'));
    expect(await verifyPassword('пароль', first)).toBe(true);
    // A trailing blank makes another password: passwords are taken as typed, unlike names and
    // addresses, which the forms trim.
    expect(await verifyPassword('пароль ', first)).toBe(false);
    // A stored value of another form yields false and does not throw, so a sign-in against it is a
    // plain refusal.
    expect(await verifyPassword('пароль', 'plain$пароль')).toBe(false);
  });

  it('sends codes of 4 to 6 digits', () => {
    const codes = Array.from({ length: 200 }, newVerificationCode);
    expect(codes.every((value) => /^\d{4,6}$/.test(value))).toBe(true);
    // Each of the lengths 4, 5 and 6 must turn up among the 200 draws. If one were missing, the
    // set would hold two sizes.
    expect(new Set(codes.map((value) => value.length)).size).toBe(3);
  });
});

describe('test hooks', () => {
  // Two servers with separate states that differ only in the flag, so a difference between their
  // answers comes from the hooks.
  const hooked = useServer();
  const plain = useServer(false);

  it('exist only on a server started with them', async () => {
    const number = '+79997778899';
    // Both servers get the same requests, so the plain one also holds a code and a token that it
    // could give away.
    for (const { phone, email } of [hooked, plain]) {
      await phone('sign_in/request_code', { phone_number: number });
      await email('sign_up', {
        name: 'Ян',
        email: 'yan@example.test',
        password: '123456',
        newsletter: false,
      });
      await email('request_password_reset', { email: 'yan@example.test' });
    }
    expect((await hooked.code(number)).length).toBeGreaterThanOrEqual(4);
    expect((await hooked.call('GET', `${TEST_RESET_LINK_PATH}?email=yan@example.test`)).status).toBe(200);

    // Taken from the state, since this server has no hook to ask. The state knows the number by
    // its digits, without the "+".
    const secrets = [
      plain.handle.state.phoneCode('79997778899')!,
      plain.handle.state.resetToken('yan@example.test')!.token,
    ];
    for (const route of [
      `${TEST_PHONE_CODE_PATH}?phone_number=${encodeURIComponent(number)}`,
      `${TEST_RESET_LINK_PATH}?email=yan@example.test`,
    ]) {
      const answer = await plain.call('GET', route);
      // Looks at the type and the text and not at the status: whatever the server answers on such
      // a route, it must be no JSON API document and must hold neither secret.
      expect(answer.type).not.toBe(JSON_API_MEDIA_TYPE);
      for (const secret of secrets) expect(answer.text).not.toContain(secret);
    }
  });
});
