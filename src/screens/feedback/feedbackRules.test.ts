/*
 * Runs the form's pure rules through tables of inputs and expected results, without rendering
 * anything or mocking a module. Each row becomes a test of its own, so a new edge case is one more
 * row. The tables pin down where similar checks differ: a subject of blanks fails while a message
 * of blanks passes, and a service code counts only when typed exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  feedbackErrorsOf,
  isEmailValid,
  multilineHeightOf,
  prefilledEmail,
  sendFailureText,
  serviceCodeOf,
} from './feedbackRules';

describe('the feedback field checks', () => {
  it.each([
    ['a@b.cd', true],
    ['a@b.c', false],
    ['A@B.CD', true],
    ['a@b', false],
    ['@b.cd', false],
    ['a@.cd', false],
    ['ab.cd', false],
    ['', false],
    ['a@\nb.cd', false],
    ['note: x@y.org and more', true],
    ['a@b.c\nd@e.f', false],
    ['a@b.c.de', true],
  ])('e-mail %j is valid: %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });

  it.each([
    ['filled', { name: 'Ада', email: 'a@b.cd', subject: 'Тема', text: 'Текст' }, []],
    ['empty', { name: '', email: '', subject: '', text: '' }, ['name', 'email', 'subject', 'text']],
    [
      'spaces and line breaks',
      { name: ' \n\t ', email: 'a@b.cd', subject: '\n  \r\n', text: '   ' },
      ['name', 'subject'],
    ],
    ['padded', { name: '  Ада  ', email: 'a@b.cd', subject: '\nТема\n', text: '\n' }, []],
  ])('%s fields fail: %j', (_case, values, failing) => {
    const errors = feedbackErrorsOf(values);
    // toEqual compares order too, so the expected names must follow the order in which
    // feedbackErrorsOf builds its keys: name, email, subject, text.
    expect(Object.keys(errors).filter((key) => errors[key as keyof typeof errors])).toEqual(failing);
  });
});

describe('the e-mail prefill', () => {
  it.each([
    ['ada@example.test', 'ada@example.test'],
    ['x1y2@privaterelay.appleid.com', ''],
    ['X1Y2@PrivateRelay.AppleID.com', ''],
    ['privaterelay.appleid.com@example.test', 'privaterelay.appleid.com@example.test'],
    [undefined, ''],
    [null, ''],
  ])('%j prefills %j', (email, expected) => {
    expect(prefilledEmail(email)).toBe(expected);
  });
});

describe('the service codes', () => {
  it.each([
    ['MARBLED OWL UP', 'stagingOn'],
    ['MARBLED OWL DIM', 'stagingOff'],
    ['PLANET', 'deviceInfo'],
    ['V', 'appVersion'],
    ['marbled owl up', null],
    ['MARBLED OWL UP ', null],
    [' PLANET', null],
    ['v', null],
    ['VV', null],
    ['Planet', null],
    ['', null],
  ])('subject %j is %s', (subject, code) => {
    expect(serviceCodeOf(subject)).toBe(code);
  });
});

describe('the send failure text', () => {
  it.each([
    [{ name: 'ApiError', message: '500 - Internal Server Error' }, '500 - Internal Server Error'],
    [{ name: 'RequestError', message: 'Network request failed' }, 'Network request failed'],
    [{ message: '' }, 'Попробуйте еще раз'],
    [{ message: 42 }, 'Попробуйте еще раз'],
    [undefined, 'Попробуйте еще раз'],
  ])('%j gives %j', (payload, text) => {
    expect(sendFailureText(payload, 'Попробуйте еще раз')).toBe(text);
  });
});

describe('the message field height off iOS', () => {
  // The height is raised to at least 78 and then rounded up, so 78.2 gives 79. NaN is replaced by
  // 0 first, since Math.max would pass it on.
  it.each([
    [undefined, 78],
    [0, 78],
    [40, 78],
    [78, 78],
    [78.2, 79],
    [120.5, 121],
    [Number.NaN, 78],
  ])('content height %j gives %i', (content, height) => {
    expect(multilineHeightOf(content)).toBe(height);
  });
});
