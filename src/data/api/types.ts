// The shape of a server request as an action, and the failure payloads of its life-cycle. The
// actions of its stages are described with the store's other actions.
import type { ApiFamily } from '../../store/actionTypes';
import type { ApiResultAction, RequestStage, StageMeta } from '../../store/actions';
import type { RootState } from '../../store/types';

/** The key under which a request action carries its request. */
export const API_REQUEST = 'API_REQUEST';

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** The type of one stage's action, with the meta that action carries when the family has one. */
export type TypeDescriptor<T extends string = string, M = unknown> = T | { type: T; meta: M };

/** Distributes over the families, so that a union of families gives one descriptor per family. */
type Descriptor<F extends ApiFamily, S extends RequestStage, Suffix extends string> = F extends ApiFamily
  ? [StageMeta<F, S>] extends [undefined]
    ? `${F}${Suffix}`
    : { type: `${F}${Suffix}`; meta: StageMeta<F, S> }
  : never;

export interface ApiRequest<F extends ApiFamily = ApiFamily> {
  /** The absolute URL, made when the request runs. */
  endpoint: (state: RootState) => string;
  method: ApiMethod;
  headers: (state: RootState) => Record<string, string>;
  /** JSON text. */
  body?: string;
  types: readonly [
    Descriptor<F, 'request', '_PENDING'>,
    Descriptor<F, 'success', '_SUCCESS'>,
    Descriptor<F, 'reject', '_REJECT'>,
  ];
  /** When it yields true the request is not made. */
  bailout?: (state: RootState) => boolean;
  /** The request is of no use without an answer body: a success answer without one counts as failed. */
  payloadRequired?: boolean;
}

export interface ApiRequestAction<F extends ApiFamily = ApiFamily> {
  [API_REQUEST]: ApiRequest<F>;
}

/** The payload of the failure action when the server answered with a status outside 200-299. */
export interface ApiError {
  name: 'ApiError';
  status: number;
  statusText: string;
  /** The body, when the answer was JSON. */
  response?: unknown;
  message: string;
}

/** The payload of the request type dispatched again when no answer could be had. */
export interface RequestError {
  name: 'RequestError';
  message: string;
}

/** The payload of a success or failure action whose answer could not be used. */
export interface ResponseBodyError {
  name: 'ResponseBodyError';
  status: number;
  statusText: string;
  /** The parser's message, or why the body is missing. */
  message: string;
}

export const createApiError = (status: number, statusText: string, response?: unknown): ApiError => ({
  name: 'ApiError',
  status,
  statusText,
  ...(response !== undefined && { response }),
  message: `${status} - ${statusText}`,
});

export const createRequestError = (message: string): RequestError => ({ name: 'RequestError', message });

/** What dispatching a request action gives: its last action, or undefined when it bailed out. */
export interface ApiDispatch {
  <F extends ApiFamily>(action: ApiRequestAction<F>): Promise<ApiResultAction<F> | undefined>;
}

export function isApiRequestAction(action: unknown): action is ApiRequestAction {
  return typeof action === 'object' && action !== null && API_REQUEST in action;
}
