/*
 * Table tests for the pure part of the sign-in answer rule, with no store or network behind them.
 * Each row feeds one final request action to the judge and compares the whole verdict, so an extra
 * or missing field fails too. A last test covers the filter that trims request bodies.
 */
import { describe, expect, it } from 'vitest';
import { judgeSignInAnswer, presentAttributes } from './signInAnswer';

describe('the sign-in answer rule', () => {
  // The first row carries both an error and a valid token: the error must win, or a refused
  // sign-in would start a session.
  it.each([
    [
      'an error in a success answer',
      { payload: { error: 'Нет такого', action: 'authorized', session_jwt: 'j' } },
      { kind: 'failure', text: 'Нет такого' },
    ],
    [
      'a reject with a status',
      { error: true, payload: { message: '422 - Unprocessable Entity' } },
      { kind: 'failure', text: '422 - Unprocessable Entity' },
    ],
    [
      'no answer at all',
      { error: true, payload: { message: 'Network request failed' } },
      { kind: 'failure', text: 'Network request failed' },
    ],
    ['the error flag without texts', { error: true, payload: {} }, { kind: 'failure', text: '' }],
    [
      'authorized with a message',
      { payload: { action: 'authorized', session_jwt: 'j', message: 'Привет' } },
      { kind: 'authorized', jwt: 'j', message: 'Привет' },
    ],
    [
      'authorized without a message',
      { payload: { action: 'authorized', session_jwt: 'j', message: '' } },
      { kind: 'authorized', jwt: 'j', message: null },
    ],
    ['authorized without a token', { payload: { action: 'authorized' } }, { kind: 'other' }],
    ['another action', { payload: { action: 'sign_in', message: 'Войдите' } }, { kind: 'other' }],
    ['no body', { payload: undefined }, { kind: 'other' }],
    ['no request made', undefined, { kind: 'other' }],
  ])('%s', (_case, action, expected) => {
    expect(judgeSignInAnswer(action)).toEqual(expected);
  });

  // Null, undefined and the empty string all count as absent, so only `code` survives here.
  it('leaves absent attributes out of a request body', () => {
    expect(presentAttributes({ code: 'c', first_name: null, last_name: undefined, email: '' })).toEqual({
      code: 'c',
    });
  });
});
