// The shape of a server request as an action, and the failure payloads of its life-cycle.
import type { AppAction } from '../../app/actionTypes';
import type { RootState } from '../../app/rootReducer';

/** The key under which a request action carries its request. */
export const API_REQUEST = 'API_REQUEST';

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** An action type, or an action type with the `meta` that the action of that stage carries. */
export type TypeDescriptor<T extends string = string> = T | { type: T; meta?: unknown };

export type PendingType<F extends string> = `${F}_PENDING`;
export type SuccessType<F extends string> = `${F}_SUCCESS`;
export type RejectType<F extends string> = `${F}_REJECT`;

export interface ApiRequest<F extends string = string> {
  /** The absolute URL, made when the request runs. */
  endpoint: (state: RootState) => string;
  method: ApiMethod;
  headers: (state: RootState) => Record<string, string>;
  /** JSON text. */
  body?: string;
  types: readonly [
    TypeDescriptor<PendingType<F>>,
    TypeDescriptor<SuccessType<F>>,
    TypeDescriptor<RejectType<F>>,
  ];
  /** When it yields true the request is not made. */
  bailout?: (state: RootState) => boolean;
  /** The request is of no use without an answer body: a success answer without one counts as failed. */
  payloadRequired?: boolean;
}

export interface ApiRequestAction<F extends string = string> {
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

/** The request type again: no answer could be had, or the request could not be made. */
export interface ApiNoAnswerAction<F extends string = string> extends AppAction<
  PendingType<F>,
  RequestError
> {
  error: true;
  payload: RequestError;
}

export interface ApiSuccessAction<F extends string = string> extends AppAction<SuccessType<F>> {
  error?: undefined;
}

/** A success answer whose body could not be parsed, or which has none where one is required. */
export interface ApiUnusableSuccessAction<F extends string = string> extends AppAction<
  SuccessType<F>,
  ResponseBodyError
> {
  error: true;
  payload: ResponseBodyError;
}

export interface ApiRejectAction<F extends string = string> extends AppAction<
  RejectType<F>,
  ApiError | ResponseBodyError
> {
  error: true;
  payload: ApiError | ResponseBodyError;
}

/** The last action dispatched for a request; test `error` before reading the payload. */
export type ApiResultAction<F extends string = string> =
  ApiNoAnswerAction<F> | ApiSuccessAction<F> | ApiUnusableSuccessAction<F> | ApiRejectAction<F>;

/** What dispatching a request action gives: its last action, or undefined when it bailed out. */
export interface ApiDispatch {
  <F extends string>(action: ApiRequestAction<F>): Promise<ApiResultAction<F> | undefined>;
}

export function isApiRequestAction(action: unknown): action is ApiRequestAction {
  return typeof action === 'object' && action !== null && API_REQUEST in action;
}
