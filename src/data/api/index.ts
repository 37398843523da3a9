// The client of the publisher's JSON:API: request actions, their URLs and headers, the request
// middleware, and the build and release names.
export {
  API_REQUEST,
  createApiError,
  createRequestError,
  isApiRequestAction,
  type ApiDispatch,
  type ApiError,
  type ApiMethod,
  type ApiRequest,
  type ApiRequestAction,
  type RequestError,
  type ResponseBodyError,
  type TypeDescriptor,
} from './types';
export {
  REMOTE_CONFIG_API_URL,
  apiBaseUrl,
  apiEndpoint,
  encodeQuery,
  isAcceptableBaseUrl,
  type Query,
  type QueryValue,
} from './endpoint';
export {
  JSON_API_MEDIA_TYPE,
  apiHeaders,
  deviceInfoHeaders,
  getDeviceInfoHeadersWithBuild,
  loadDeviceInfoHeaders,
  resetDeviceInfoHeaders,
} from './headers';
export { build, getSentryReleaseName, getUserFriendlyReleaseName } from './release';
export { requestMiddleware } from './middleware';
