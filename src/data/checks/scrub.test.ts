/*
 * Checks what the scrubbing functions take out, mask or leave alone, in structured values, plain
 * texts, URLs and log lines. Credentials vanish together with their key from values and URLs,
 * while e-mail addresses and phone numbers leave a mark or an emptied parameter. Log texts combine
 * both treatments, but keep the name of a credential and replace its value. The cases that must
 * stay unchanged matter as much as the masked ones, because ids, dates and release names have to
 * remain readable. Inputs are often deep-frozen, so a function that wrote to its argument would
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  CIRCULAR,
  CREDENTIAL_KEYS,
  FILTERED,
  loggedJson,
  scrubCredentials,
  scrubForLog,
  scrubForReport,
  scrubLogText,
  scrubPersonalText,
  scrubPersonalUrl,
  scrubUrl,
  UNREADABLE,
} from './scrub';

/**
 * Written out by hand and not derived from `CREDENTIAL_KEYS`, so dropping a key there fails a
 * test. A new credential key has to be added in both places.
 */
const keys = [
  'jwt',
  'session_jwt',
  'token',
  'pushNotificationsToken',
  'firebasePushNotificationsToken',
  'reset_password_token',
  'source_session_token',
  'password',
  'verification_code',
  'access_token',
  'id_token',
  'code',
];

/** Every credential key, with a value that must never come out. */
const credentials = () => Object.fromEntries(keys.map((key) => [key, `secret-${key}`]));

/**
 * Returns the same value, frozen through all the levels it reaches. An object is frozen before its
 * children are visited, so a cycle ends at the `isFrozen` test; for the same reason the children
 * of an already frozen object are not visited.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
};

describe('scrubCredentials', () => {
  it('knows exactly the credential keys', () => {
    // Both sides are copied before sorting, because `sort` works in place and would reorder the
    // shared `keys`.
    expect([...CREDENTIAL_KEYS].sort()).toEqual([...keys].sort());
  });

  it('removes every credential key at any depth and in arrays, keeping everything else', () => {
    // The credentials sit twelve objects deep (a to l), so a depth limit below that would show up
    // here. `session` is not a credential key itself: it stays, as an empty object.
    const input = deepFreeze({
      ...credentials(),
      kept: 1,
      session: { jwt: 'j' },
      a: {
        b: {
          c: { d: { e: { f: { g: { h: { i: { j: { k: { l: { ...credentials(), leaf: 'x' } } } } } } } } } },
        },
      },
      list: [{ token: 't', id: 1 }, 'plain', [{ password: 'p', name: 'n' }], null],
    });

    const result = scrubCredentials(input);

    // The values made by `credentials` start with "secret", so this one search covers them
    // wherever they might have ended up.
    expect(JSON.stringify(result)).not.toContain('secret');
    expect(result).toEqual({
      kept: 1,
      session: {},
      a: { b: { c: { d: { e: { f: { g: { h: { i: { j: { k: { l: { leaf: 'x' } } } } } } } } } } } },
      list: [{ id: 1 }, 'plain', [{ name: 'n' }], null],
    });
  });

  it('never changes its input and shares whatever holds nothing to remove', () => {
    const clean = { items: [{ id: 1 }], when: new Date(0) };
    const input = { clean, dirty: { jwt: 'j', other: [1, 2] } };
    // The snapshot must be taken before the call; comparing with it afterwards shows that no
    // member of the input was touched.
    const before = structuredClone(input);

    const result = scrubCredentials(input) as typeof input;

    expect(input).toEqual(before);
    // Only the path down to a removed key is copied: the root and `dirty` are new objects, while
    // `clean` and the array beside the removed `jwt` are the very ones of the input.
    expect(result).not.toBe(input);
    expect(result.clean).toBe(clean);
    expect(result.dirty.other).toBe(input.dirty.other);
    expect(scrubCredentials(clean)).toBe(clean);
  });

  it('ends cycles with a marker, so nothing leaks through a reference back', () => {
    const node: Record<string, unknown> = { token: 't', name: 'n' };
    node.self = node;
    const list: unknown[] = [node];
    list.push(list);
    // Referenced twice but not part of a cycle, so it must come out whole in both places. The
    // marker is for a reference back to an enclosing object, not for one met before; `node` is
    // likewise written out twice below.
    const shared = { id: 's' };

    const result = scrubCredentials({ node, list, left: shared, right: shared });

    expect(result).toEqual({
      node: { name: 'n', self: CIRCULAR },
      list: [{ name: 'n', self: CIRCULAR }, CIRCULAR],
      left: shared,
      right: shared,
    });
    // The input itself would make `JSON.stringify` throw, as `node` and `list` contain themselves.
    expect(() => JSON.stringify(result)).not.toThrow();
    expect(node.token).toBe('t');
  });

  it('handles values that are not plain records', () => {
    class Holder {
      token = 't';
      id = 1;
    }
    // `message` and `stack` are not enumerable, so copying the enumerable members alone would lose
    // them and keep just the credential.
    const error = Object.assign(new Error('failed'), { access_token: 'a' });
    const throwing = {
      ok: 1,
      // Throws whenever it is read. The scrubber has to catch that for this one member, put the
      // marker in its place and still deliver `ok`.
      get broken(): unknown {
        throw new Error('no');
      },
    };
    const fn = () => 1;
    const bytes = new Uint8Array([1, 2]);
    const when = new Date(0);

    const result = scrubCredentials({ holder: new Holder(), error, throwing, fn, bytes, when, n: 1n });

    expect(result).toEqual({
      holder: { id: 1 },
      error: { name: 'Error', message: 'failed', stack: error.stack },
      throwing: { ok: 1, broken: UNREADABLE },
      fn,
      bytes,
      when,
      n: 1n,
    });
    // `toEqual` would accept another Date of the same time; this asserts that the object itself is
    // passed through.
    expect((result as { when: unknown }).when).toBe(when);
    expect(scrubCredentials('text')).toBe('text');
    expect(scrubCredentials(null)).toBe(null);
  });
});

describe('scrubUrl', () => {
  it.each([
    ['https://a.ru/reset?reset_password_token=abc', 'https://a.ru/reset'],
    ['https://a.ru/reset?x=1&reset_password_token=abc&y=2', 'https://a.ru/reset?x=1&y=2'],
    ['https://a.ru/reset?reset_password_token=abc&y=2', 'https://a.ru/reset?y=2'],
    ['/cb#access_token=a&id_token=b&state=s', '/cb#state=s'],
    ['/cb?code=c#section', '/cb#section'],
    ['app://x/#/reset?reset%5Fpassword%5Ftoken=abc&page=2', 'app://x/#/reset?page=2'],
    ['https://a.ru/list?page=2&sort=new', 'https://a.ru/list?page=2&sort=new'],
    ['https://a.ru/a=b/token', 'https://a.ru/a=b/token'],
  ])('%s becomes %s', (url, expected) => {
    // The parameter goes with its name, and the separators are repaired: ?x=1&token&y=2 closes up
    // to ?x=1&y=2, and a query left empty loses its question mark. Names are compared decoded (%5F
    // is an underscore), parameters in the fragment count too, and a path such as /a=b/token is no
    // parameter.
    expect(scrubUrl(url)).toBe(expected);
  });
});

/**
 * The marks are spelled out here, so a change of their wording shows up as a failing test.
 */
const EMAIL = '[e-mail]';
const PHONE = '[phone]';

describe('scrubForReport', () => {
  it('masks e-mail and phone values under their keys at any depth, keeping shape, types and ids', () => {
    // `phone` holds an object in one place, which is walked and not masked, while the number under
    // `normalized_number` becomes the text mark. Empty, null and undefined values stay as they
    // are, so a report still shows that nothing was entered.
    const input = deepFreeze({
      email: 'ivan@example.org',
      token: 'secret-token',
      phone: { request: { phone_number: '+79990001122', loading: false }, verify: {} },
      data: {
        accounts: { a1: { id: 'a1', attributes: { uuid: 'u-1', email: 'ivan@example.org', name: 'Иван' } } },
        phoneIdentities: { p1: { id: 'p1', attributes: { normalizedNumber: '79990001122' } } },
      },
      included: [{ attributes: { normalized_number: 79990001122 } }],
      blank: { email: '', phone_number: null, phone: undefined },
    });

    const result = scrubForReport(input);

    expect(result).toEqual({
      email: EMAIL,
      phone: { request: { phone_number: PHONE, loading: false }, verify: {} },
      data: {
        accounts: { a1: { id: 'a1', attributes: { uuid: 'u-1', email: EMAIL, name: 'Иван' } } },
        phoneIdentities: { p1: { id: 'p1', attributes: { normalizedNumber: PHONE } } },
      },
      included: [{ attributes: { normalized_number: PHONE } }],
      blank: { email: '', phone_number: null, phone: undefined },
    });
    // Searches the whole output, so a leftover under a key the expected value does not foresee is
    // found as well.
    expect(JSON.stringify(result)).not.toMatch(/example|7999/);
  });

  it('masks personal texts only when asked, and leaves the texts of ids alone', () => {
    const input = {
      message: 'Код отправлен на +7 (999) 000-11-22',
      user_id: '1234567890',
      accountUUID: '79990001122',
      name: 'ivan@example.org',
    };
    // None of these keys is an e-mail or phone key, so without `texts` there is nothing to mask
    // and the input object itself comes back.
    expect(scrubForReport(input)).toBe(input);
    // Both ids are digit runs long enough to pass for phone numbers; they are spared because of
    // their keys, not their form.
    expect(scrubForReport(input, { texts: true })).toEqual({
      message: `Код отправлен на ${PHONE}`,
      user_id: '1234567890',
      accountUUID: '79990001122',
      name: EMAIL,
    });
  });
});

describe('scrubPersonalText', () => {
  it.each([
    ['ivan@example.org', EMAIL],
    ['Пишите: Ivan.Petrov+news@mail.example.co.uk.', `Пишите: ${EMAIL}.`],
    ['адрес имя@почта.рф занят', `адрес ${EMAIL} занят`],
    ['+79990001122', PHONE],
    ['Код отправлен на +7 999 000-11-22', `Код отправлен на ${PHONE}`],
    ['8 (999) 000 11 22, звоните', `${PHONE}, звоните`],
    ['(495) 123-45-67', PHONE],
    ['+44 20 7946 0958 или +1-202-555-0143', `${PHONE} или ${PHONE}`],
  ])('masks %j', (text, masked) => {
    // The mark covers exactly the address or number: the full stop or comma after it stays, an
    // opening bracket belongs to the number, and two numbers in one text get a mark each.
    expect(scrubPersonalText(text)).toBe(masked);
  });

  it.each([
    '550e8400-e29b-41d4-a716-446655440000',
    '12345678-1234-1234-1234-123456789012',
    '2024-01-15 10:20:30',
    '2024-01-15T10:20:30.000Z',
    'academy.velmora.radio@2.4.0+60057',
    'Повторите через 60 секунд',
    'код 123456',
    '4111 1111 1111 1111 1111',
    'a-1234567890',
    'Личный кабинет',
  ])('keeps %j', (text) => {
    // These come close to the patterns: UUIDs and dates are digit groups joined by hyphens, a
    // release name holds both @ and +, the card-like run has 20 digits, and the last number hangs
    // on a letter by its hyphen.
    expect(scrubPersonalText(text)).toBe(text);
  });
});

describe('scrubPersonalUrl', () => {
  it.each([
    ['https://a.ru/reset?email=a%40b.ru&x=1', 'https://a.ru/reset?email=&x=1'],
    ['https://a.ru/?x=1&phone_number=%2B79990001122#top', 'https://a.ru/?x=1&phone_number=#top'],
    [
      'https://a.ru/#/sign-in?phone=79990001122&normalizedNumber=7999',
      'https://a.ru/#/sign-in?phone=&normalizedNumber=',
    ],
    ['https://a.ru/users/a@b.ru/edit?page=2', `https://a.ru/users/${EMAIL}/edit?page=2`],
    ['https://a.ru/users/first%2Blast%40b.ru', `https://a.ru/users/${EMAIL}`],
    ['https://a.ru/list?e%6Dail=a@b.ru&email=', 'https://a.ru/list?e%6Dail=&email='],
    ['https://a.ru/list?page=2&emails=3', 'https://a.ru/list?page=2&emails=3'],
  ])('%s becomes %s', (url, expected) => {
    // Unlike `scrubUrl`, this keeps the parameter and empties its value. The name is compared
    // decoded but written back as it stood (e%6Dail), and must match as a whole, so `emails` is
    // left alone. An address in the path has no name to go by and is found by its form, even when
    // percent-encoded.
    expect(scrubPersonalUrl(url)).toBe(expected);
  });
});

describe('log lines', () => {
  it.each([
    [
      'a navigation as JSON',
      '[globalNavigator] processDelayedNavigation {"passProps":{"reset_password_token":"t-1","email":"a@b.ru","id":"5"}}',
      `[globalNavigator] processDelayedNavigation {"passProps":{"reset_password_token":"${FILTERED}","email":"${EMAIL}","id":"5"}}`,
    ],
    [
      'JSON values that are no plain texts',
      '{"code": 123456, "password" : "a \\"quoted\\" b", "source_session_token":null}',
      `{"code": "${FILTERED}", "password" : "${FILTERED}", "source_session_token":"${FILTERED}"}`,
    ],
    [
      'an address',
      'Handle URL: http://h/r?reset_password_token=t-1&email=a%40b.ru&page=2 done',
      'Handle URL: http://h/r?reset_password_token=&email=&page=2 done',
    ],
    [
      'encoded names and a fragment',
      'http://h/#/x?reset%5Fpassword%5Ftoken=t-1&phone_number=%2B79990001122',
      'http://h/#/x?reset%5Fpassword%5Ftoken=&phone_number=',
    ],
    ['an encoded e-mail in a path', 'GET /users/first%2Blast%40b.ru/edit', `GET /users/${EMAIL}/edit`],
    [
      'an e-mail and a phone in a message',
      'Код для +7 999 000-11-22 (ivan@example.org)',
      `Код для ${PHONE} (${EMAIL})`,
    ],
  ])('%s: %s', (_case, text, scrubbed) => {
    // In JSON text the quoted mark also replaces bare values: 123456 and null both become a
    // string, so the line can still be parsed. A quoted value ends at its first unescaped quote.
    // In addresses, credentials are emptied like personal parameters and not cut out with their
    // names.
    expect(scrubLogText(text)).toBe(scrubbed);
  });

  it.each([
    'Navigation is locked, command ignored',
    '{"error_code":"E1","tokens":3,"screen":"academy.velmora.radio.Course"}',
    'http://h/list?error_code=5&page=2',
    '[Rehydration] Completed in 12 ms',
  ])('keeps %j', (text) => {
    // Names must match in full: `error_code` is not `code`, and `tokens` is not `token`.
    expect(scrubLogText(text)).toBe(text);
  });

  it('scrubs the values a line carries as a report does, and every text in them as a log text', () => {
    const navigation = deepFreeze({
      screen: 'academy.velmora.radio.PasswordRecovery',
      params: {
        passProps: {
          ...credentials(),
          email: 'a@b.ru',
          phone: '+79990001122',
          note: 'see http://h/?token=abc&page=2 or "code":"991"',
          accountUuid: '550e8400-e29b-41d4-a716-446655440000',
          drawer: true,
        },
      },
    });
    // Credential keys are gone from the object, but inside `note`, which is mere text, their names
    // stay and just the values are replaced.
    expect(scrubForLog(navigation)).toEqual({
      screen: 'academy.velmora.radio.PasswordRecovery',
      params: {
        passProps: {
          email: EMAIL,
          phone: PHONE,
          note: `see http://h/?token=&page=2 or "code":"${FILTERED}"`,
          accountUuid: '550e8400-e29b-41d4-a716-446655440000',
          drawer: true,
        },
      },
    });
    // A bare string is treated as a log text, so a query without any address before it is handled
    // too.
    expect(scrubForLog('?email=a@b.ru')).toBe('?email=');
    const logged = loggedJson(navigation);
    // A substring search, so a secret embedded in a longer text, like those in `note`, would be
    // found too.
    for (const secret of [...Object.values(credentials()), 'a@b.ru', '79990001122', 'abc', '991'])
      expect(logged).not.toContain(secret);
  });
});
