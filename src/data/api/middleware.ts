// The request middleware: turns a request action into the HTTP request, and the outcome into the
// pending, success and reject actions, which go on down the chain (never back to its start).
import type { Middleware } from 'redux';
import { platform, type TimerHandle } from '../../platform';
import type { HttpResponse } from '../../platform/http/types';
import { createLog } from '../../platform/log';
import { scrubAddress } from '../checks/scrub';
import {
  API_REQUEST,
  createApiError,
  createRequestError,
  isApiRequestAction,
  type ApiDispatch,
  type ApiRequest,
  type ResponseBodyError,
  type TypeDescriptor,
} from './types';
import type { RootState } from '../../store/types';
import type { ApiResultAction } from '../../store/actions';

const log = createLog('Api');

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** An action of one stage as this module builds it; `pass` hands it on as the stage's action. */
interface StageRecord {
  type: string;
  meta?: unknown;
  error?: true;
  payload?: unknown;
}

/** The action of one stage: its type, and the descriptor's meta when it has one. */
function stageAction(descriptor: TypeDescriptor): StageRecord {
  return typeof descriptor === 'string'
    ? { type: descriptor }
    : { type: descriptor.type, meta: descriptor.meta };
}

const bodyError = (response: HttpResponse, message: string): ResponseBodyError => ({
  name: 'ResponseBodyError',
  status: response.status,
  statusText: response.statusText,
  message,
});

type Body = { kind: 'none' } | { kind: 'parsed'; value: unknown } | { kind: 'unparsable'; message: string };

/** A request fails as unanswered once nothing of its answer has arrived for this long. */
export const API_REQUEST_TIMEOUT_MS = 30_000;

/**
 * Sends the request and reads its answer: the status and headers, and a JSON body. Rejects when no
 * answer could be had, and when nothing of it has arrived for `API_REQUEST_TIMEOUT_MS` (before the
 * status, or between two parts of the body), in which case the request is given up.
 */
async function exchange(
  url: string,
  method: ApiRequest['method'],
  headers: Record<string, string>,
  payload: string | undefined,
): Promise<{ response: HttpResponse; body: Body }> {
  const controller = new AbortController();
  let timer: TimerHandle | null = null;
  let giveUp: (error: Error) => void = () => {};
  const silence = new Promise<never>((_resolve, reject) => (giveUp = reject));
  const waitAgain = () => {
    platform.timers.clearTimeout(timer);
    timer = platform.timers.setTimeout(() => {
      controller.abort();
      giveUp(new Error(`No answer within ${API_REQUEST_TIMEOUT_MS / 1000} s`));
    }, API_REQUEST_TIMEOUT_MS);
  };
  const read = async () => {
    const response = await platform.http.request({
      url,
      method,
      headers,
      ...(payload !== undefined && { body: payload }),
      signal: controller.signal,
    });
    waitAgain();
    const isJson = (response.headers('content-type') ?? '').toLowerCase().includes('json');
    if (!isJson || response.status === 204 || response.status === 205) {
      return { response, body: { kind: 'none' } as Body };
    }
    const text = await response.text(waitAgain);
    try {
      return { response, body: { kind: 'parsed', value: JSON.parse(text) as unknown } as Body };
    } catch (error) {
      return { response, body: { kind: 'unparsable', message: messageOf(error) } as Body };
    }
  };
  waitAgain();
  try {
    return await Promise.race([read(), silence]);
  } finally {
    platform.timers.clearTimeout(timer);
  }
}

async function run(
  request: ApiRequest,
  getState: () => RootState,
  next: (action: unknown) => unknown,
): Promise<ApiResultAction | undefined> {
  const [pendingType, successType, rejectType] = request.types;
  // The descriptors come from the request's family, so each record is that family's stage action.
  const pass = (action: StageRecord) => {
    next(action);
    return action as ApiResultAction;
  };
  const noAnswer = (message: string) =>
    pass({ ...stageAction(pendingType), error: true, payload: createRequestError(message) });

  // Everything up to the pending action happens within the dispatch call itself, so a bail-out
  // test of the next request of this family already sees this one pending.
  const state = getState();
  let url: string;
  let headers: Record<string, string>;
  try {
    if (request.bailout?.(state)) return undefined;
  } catch (error) {
    return noAnswer(`The bail-out test failed: ${messageOf(error)}`);
  }
  try {
    url = request.endpoint(state);
  } catch (error) {
    return noAnswer(`The endpoint failed: ${messageOf(error)}`);
  }
  try {
    headers = request.headers(state);
  } catch (error) {
    return noAnswer(`The headers failed: ${messageOf(error)}`);
  }
  next(stageAction(pendingType));

  let response: HttpResponse;
  let body: Body;
  try {
    ({ response, body } = await exchange(url, request.method, headers, request.body));
  } catch (error) {
    log.warn(`No answer to ${request.method} ${scrubAddress(url)}: ${messageOf(error)}`);
    return noAnswer(messageOf(error));
  }

  const ok = response.status >= 200 && response.status <= 299;
  const stage = stageAction(ok ? successType : rejectType);
  if (body.kind === 'unparsable')
    return pass({ ...stage, error: true, payload: bodyError(response, body.message) });
  const value = body.kind === 'parsed' ? body.value : undefined;
  if (!ok)
    return pass({
      ...stage,
      error: true,
      payload: createApiError(response.status, response.statusText, value),
    });
  if (value === undefined || value === null) {
    if (request.payloadRequired) {
      return pass({ ...stage, error: true, payload: bodyError(response, 'The answer carries no body') });
    }
    return pass(stage);
  }
  return pass({ ...stage, payload: value });
}

/** Dispatching a request action gives a promise of its last action (undefined when it bailed out). */
export const requestMiddleware: Middleware<ApiDispatch, RootState> = (store) => (next) => (action) =>
  isApiRequestAction(action) ? run(action[API_REQUEST], () => store.getState(), next) : next(action);
