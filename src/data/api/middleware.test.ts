import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { asAppAction } from '../../testing/actions';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../store/actions';
import { rootReducer } from '../../app/rootReducer';
import { createAppStore } from '../../app/store';
import { platform } from '../../platform';
import type { FakeAnswer } from '../../platform/http/fake';
import type { FakePlatform } from '../../platform/fake';
import { overrideConfig } from '../../testing/config';
import { apiRequest } from '../records/requests';
import { requestMiddleware } from './middleware';
import { API_REQUEST, type ApiRequestAction } from './types';
import type { AppDispatch } from '../../store/types';
import type { ApiResultAction } from '../../store/actions';

const fake = () => platform as FakePlatform;

const META = { request: { stage: 'request' }, success: { contentVersion: 7 }, reject: { stage: 'reject' } };

const coursesRequest = (extra: { payloadRequired?: boolean } = {}) =>
  apiRequest({
    method: 'POST',
    path: '/api/v1/courses',
    query: { page: 1 },
    family: 'GET_COURSES',
    body: { data: { type: 'courses' } },
    meta: META,
    ...extra,
  });

/** A store whose chain records what reaches the members before and after the request middleware. */
function recordingStore() {
  const before: unknown[] = [];
  const after: AppAction[] = [];
  const ahead: Middleware = () => (next) => (action) => {
    before.push(action);
    return next(action);
  };
  const behind: Middleware = () => (next) => (action) => {
    after.push(action as AppAction);
    return next(action);
  };
  const chain: Middleware[] = [thunk, ahead, requestMiddleware, behind];
  const store = createStore(rootReducer as never, applyMiddleware(...chain)) as unknown as {
    dispatch: AppDispatch;
  };
  return { dispatch: store.dispatch, before, after };
}

const someText: unknown = expect.any(String);

const pending = { type: 'GET_COURSES_PENDING', meta: META.request };

describe('request life-cycle by answer', () => {
  const apiError = (status: number, statusText: string, response?: unknown) => ({
    name: 'ApiError',
    status,
    statusText,
    ...(response !== undefined && { response }),
    message: `${status} - ${statusText}`,
  });
  const errors = { errors: [{ title: 'Не найдено' }] };

  it.each<[string, FakeAnswer, Record<string, unknown>]>([
    [
      '200 JSON',
      { json: { data: [] } },
      { type: 'GET_COURSES_SUCCESS', meta: META.success, payload: { data: [] } },
    ],
    [
      '201 plain JSON with charset',
      { status: 201, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"ok":true}' },
      { type: 'GET_COURSES_SUCCESS', meta: META.success, payload: { ok: true } },
    ],
    [
      '204',
      { status: 204, headers: { 'content-type': 'application/vnd.api+json' } },
      { type: 'GET_COURSES_SUCCESS', meta: META.success },
    ],
    ['205', { status: 205, json: {} }, { type: 'GET_COURSES_SUCCESS', meta: META.success }],
    [
      '200 non-JSON',
      { headers: { 'content-type': 'text/html' }, body: '<html></html>' },
      { type: 'GET_COURSES_SUCCESS', meta: META.success },
    ],
    [
      '404 JSON',
      { status: 404, json: errors },
      {
        type: 'GET_COURSES_REJECT',
        meta: META.reject,
        error: true,
        payload: apiError(404, 'Not Found', errors),
      },
    ],
    [
      '500 non-JSON',
      { status: 500, headers: { 'content-type': 'text/plain' }, body: 'oops' },
      {
        type: 'GET_COURSES_REJECT',
        meta: META.reject,
        error: true,
        payload: apiError(500, 'Internal Server Error'),
      },
    ],
    [
      '200 unparsable JSON',
      { headers: { 'content-type': 'application/vnd.api+json' }, body: '{"data": [' },
      {
        type: 'GET_COURSES_SUCCESS',
        meta: META.success,
        error: true,
        payload: { name: 'ResponseBodyError', status: 200, statusText: 'OK', message: someText },
      },
    ],
    [
      '200 JSON type, empty body',
      { headers: { 'content-type': 'application/vnd.api+json' }, body: '' },
      {
        type: 'GET_COURSES_SUCCESS',
        meta: META.success,
        error: true,
        payload: expect.objectContaining({ status: 200 }),
      },
    ],
    [
      '404 unparsable JSON keeps the status',
      { status: 404, headers: { 'content-type': 'application/json' }, body: '<html>' },
      {
        type: 'GET_COURSES_REJECT',
        meta: META.reject,
        error: true,
        payload: {
          name: 'ResponseBodyError',
          status: 404,
          statusText: 'Not Found',
          message: someText,
        },
      },
    ],
  ])('%s', async (_name, answer, last) => {
    fake().http.on('POST', '/api/v1/courses', answer);
    const { dispatch, before, after } = recordingStore();
    const request = coursesRequest();
    const result = await dispatch(request);
    expect(result).toStrictEqual(last);
    expect(after).toStrictEqual([pending, last]);
    // The stage actions go on down the chain; they never pass the members ahead of it again.
    expect(before).toEqual([request]);
  });

  it('sends the method, the URL with its query, the headers and the body', async () => {
    const jsonApiAccept: unknown = expect.objectContaining({ accept: 'application/vnd.api+json' });
    overrideConfig({ API_URL: 'https://api.example' });
    fake().http.on('POST', '/api/v1/courses', { json: {} });
    await recordingStore().dispatch(coursesRequest());
    expect(fake().http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://api.example/api/v1/courses?page=1',
        headers: jsonApiAccept,
        body: '{"data":{"type":"courses"}}',
      },
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['204', { status: 204 }],
    ['200 non-JSON', { headers: { 'content-type': 'text/html' }, body: '<html>' }],
    ['200 JSON null', { json: null }],
  ])('a request that needs a body does not succeed on %s', async (_name, answer) => {
    fake().http.on('POST', '/api/v1/courses', answer);
    const result = await recordingStore().dispatch(coursesRequest({ payloadRequired: true }));
    expect(result).toMatchObject({
      type: 'GET_COURSES_SUCCESS',
      error: true,
      payload: { name: 'ResponseBodyError' },
    });
  });

  it('no connection: the request type again, with a RequestError', async () => {
    fake().http.offline = true;
    const { dispatch, after } = recordingStore();
    const result = await dispatch(coursesRequest());
    const failed = {
      type: 'GET_COURSES_PENDING',
      meta: META.request,
      error: true,
      payload: { name: 'RequestError', message: 'Network request failed' },
    };
    expect(result).toStrictEqual(failed);
    expect(after).toStrictEqual([pending, failed]);
  });

  it('a connection that drops while the body is read counts as no answer', async () => {
    fake().http.on('POST', '/api/v1/courses', () => ({
      status: 200,
      statusText: 'OK',
      headers: () => 'application/vnd.api+json',
      text: () => Promise.reject(new TypeError('terminated')),
    }));
    const result = await recordingStore().dispatch(coursesRequest());
    expect(result).toMatchObject({
      type: 'GET_COURSES_PENDING',
      error: true,
      payload: { message: 'terminated' },
    });
  });

  it('dispatches the pending action at once, the answer when it comes', async () => {
    fake().http.on('POST', '/api/v1/courses', { json: { data: [] }, delayMs: 5000 });
    const { dispatch, after } = recordingStore();
    const done = dispatch(coursesRequest());
    expect(after).toEqual([pending]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(after).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toMatchObject({ type: 'GET_COURSES_SUCCESS' });
  });
});

describe('an answer that does not come', () => {
  it('gives the request up 30 s after it went, as no answer', async () => {
    fake().http.on('POST', '/api/v1/courses', () => new Promise<never>(() => {}));
    let result: unknown;
    void recordingStore()
      .dispatch(coursesRequest())
      .then((last) => (result = last));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toStrictEqual({
      type: 'GET_COURSES_PENDING',
      meta: META.request,
      error: true,
      payload: { name: 'RequestError', message: 'No answer within 30 s' },
    });
    expect(fake().http.aborted).toHaveLength(1);
  });

  it('waits 30 s from the status and from each part of the body, however long the whole takes', async () => {
    const wait = (ms: number) => new Promise<void>((resolve) => platform.timers.setTimeout(resolve, ms));
    fake().http.on('POST', '/api/v1/courses', async () => {
      await wait(20_000);
      return {
        status: 200,
        statusText: 'OK',
        headers: () => 'application/vnd.api+json',
        text: async (onData?: () => void) => {
          for (let part = 0; part < 3; part += 1) {
            await wait(25_000);
            onData?.();
          }
          await wait(29_000);
          return '{"data":[]}';
        },
      };
    });
    let result: unknown;
    void recordingStore()
      .dispatch(coursesRequest())
      .then((last) => (result = last));
    await vi.advanceTimersByTimeAsync(20_000 + 3 * 25_000 + 29_000);
    expect(result).toMatchObject({ type: 'GET_COURSES_SUCCESS', payload: { data: [] } });
  });
});

describe('before the request', () => {
  const failing = (field: 'bailout' | 'endpoint' | 'headers'): ApiRequestAction<'GET_COURSES'> => {
    const base = coursesRequest();
    return {
      [API_REQUEST]: {
        ...base[API_REQUEST],
        [field]: () => {
          throw new Error('boom');
        },
      },
    };
  };

  it.each([
    ['bailout', 'The bail-out test failed: boom'],
    ['endpoint', 'The endpoint failed: boom'],
    ['headers', 'The headers failed: boom'],
  ] as const)('a failing %s step gives a RequestError naming it, and no request', async (field, message) => {
    const { dispatch, after } = recordingStore();
    const failed = {
      type: 'GET_COURSES_PENDING',
      meta: META.request,
      error: true,
      payload: { name: 'RequestError', message },
    };
    await expect(dispatch(failing(field))).resolves.toStrictEqual(failed);
    expect(after).toStrictEqual([failed]);
    expect(fake().http.requests).toEqual([]);
  });

  it('a bail-out dispatches nothing, requests nothing and resolves to undefined', async () => {
    const { dispatch, after } = recordingStore();
    const bailing = apiRequest({
      method: 'GET',
      path: '/api/v1/courses',
      family: 'GET_COURSES',
      bailout: () => true,
    });
    await expect(dispatch(bailing)).resolves.toBeUndefined();
    expect(after).toEqual([]);
    expect(fake().http.requests).toEqual([]);
  });

  it('stage actions without meta carry no meta key; other actions pass unchanged', async () => {
    fake().http.on('GET', '/api/v1/account', { json: { data: null } });
    const { dispatch, after } = recordingStore();
    const plain = asAppAction({ type: 'SOMETHING_ELSE', payload: 1 });
    expect(dispatch(plain)).toBe(plain);
    await dispatch(apiRequest({ method: 'GET', path: '/api/v1/account', family: 'GET_ACCOUNT' }));
    expect(after).toStrictEqual([
      plain,
      { type: 'GET_ACCOUNT_PENDING' },
      { type: 'GET_ACCOUNT_SUCCESS', payload: { data: null } },
    ]);
  });
});

it('the application store resolves a request to its typed last action', async () => {
  fake().http.on('POST', '/api/v1/courses', { json: { data: [] } });
  const store = createAppStore();
  const result: ApiResultAction<'GET_COURSES'> | undefined = await store.dispatch(coursesRequest());
  expect(result?.type).toBe('GET_COURSES_SUCCESS');
});
