// Every request the application sends, as request actions, and the registration guarantee.
import type { ApiFamily } from '../../store/actionTypes';
import {
  API_REQUEST,
  apiEndpoint,
  apiHeaders,
  type ApiMethod,
  type ApiRequest,
  type ApiRequestAction,
  type Query,
  type TypeDescriptor,
} from '../api';
import type { RequestStage } from '../../store/actions';
import type { RootState } from '../../store/types';

export interface ApiRequestOptions<F extends ApiFamily> {
  /** Begins "/api/v1/". */
  path: string;
  /** Only keys that have a value. */
  query?: Query;
  method: ApiMethod;
  /** Sent as JSON text. */
  body?: unknown;
  family: F;
  /** Copied into the action of each stage; the store's action table says what each family carries. */
  meta?: StageMetas;
  bailout?: (state: RootState) => boolean;
  /** A success answer without a body counts as failed. */
  payloadRequired?: boolean;
}

type StageMetas = Partial<Record<RequestStage, unknown>>;

const stageType = <T extends string>(type: T, meta: unknown): TypeDescriptor<T> =>
  meta === undefined ? type : { type, meta };

/** The three stage types of a family, each with the meta given for it. */
function stageTypes<F extends ApiFamily>(family: F, meta: StageMetas): ApiRequest<F>['types'] {
  const types = [
    stageType(`${family}_PENDING`, meta.request),
    stageType(`${family}_SUCCESS`, meta.success),
    stageType(`${family}_REJECT`, meta.reject),
  ] as const;
  // The requests below give each family the metas its actions are described with.
  return types as ApiRequest<F>['types'];
}

/** One request action; the URL and the headers are made when the request runs. */
export function apiRequest<F extends ApiFamily>(options: ApiRequestOptions<F>): ApiRequestAction<F> {
  const { family, meta = {} } = options;
  return {
    [API_REQUEST]: {
      endpoint: apiEndpoint(options.path, options.query),
      method: options.method,
      headers: apiHeaders(),
      ...(options.body !== undefined && { body: JSON.stringify(options.body) }),
      types: stageTypes(family, meta),
      ...(options.bailout && { bailout: options.bailout }),
      ...(options.payloadRequired && { payloadRequired: true }),
    },
  };
}

/** A JSON:API request body: the resource type and, when given, its attributes. */
export interface JsonApiRequestBody<A = Record<string, unknown>> {
  data: { type: string; attributes?: A };
}

export const jsonApiBody = <A>(type: string, attributes?: A): JsonApiRequestBody<A> => ({
  data: attributes === undefined ? { type } : { type, attributes },
});

/** Requests that send one resource and whose answer the caller reads. */
const send = <F extends ApiFamily>(
  method: ApiMethod,
  path: string,
  family: F,
  type: string,
  attributes: object,
  meta?: ApiRequestOptions<F>['meta'],
) => apiRequest({ method, path, family, body: jsonApiBody(type, attributes), meta, payloadRequired: true });

// Device registration and the account.

const registrationStored = (state: RootState): boolean =>
  Object.keys(state.data.registrations ?? {}).length > 0;

/** Registers this device; does nothing while a registration is stored. */
export const postRegistrations = () =>
  apiRequest({
    method: 'POST',
    path: '/api/v1/registrations',
    family: 'POST_REGISTRATIONS',
    body: jsonApiBody('registrations'),
    bailout: registrationStored,
    payloadRequired: true,
  });

export const ACCOUNT_INCLUDE = [
  'phone_identity',
  'facebook_identity',
  'google_identity',
  'vk_identity',
] as const;

export const getAccount = () =>
  apiRequest({
    method: 'GET',
    path: '/api/v1/account',
    query: { include: ACCOUNT_INCLUDE.join(',') },
    family: 'GET_ACCOUNT',
    payloadRequired: true,
  });

export const patchAccount = (attributes: { name: string }) =>
  apiRequest({
    method: 'PATCH',
    path: '/api/v1/account',
    family: 'PATCH_ACCOUNT',
    body: jsonApiBody('accounts', attributes),
  });

export const postFeedback = (attributes: { name: string; email: string; subject: string; text: string }) =>
  apiRequest({
    method: 'POST',
    path: '/api/v1/feedback_messages',
    family: 'POST_FEEDBACK',
    body: jsonApiBody('feedback_messages', attributes),
  });

// E-mail sign-in. The caller reads the answer of these, of the phone and social ones and of the
// sign-in from another session: an answer without a body does not count as success.

const EMAIL = '/api/v1/accounts/email_identities';

export const postEmailSignIn = (attributes: { email: string; password: string }) =>
  send('POST', `${EMAIL}/sign_in`, 'POST_EMAIL_SIGN_IN', 'email_identities', attributes);

export const postEmailSignUp = (attributes: {
  name: string;
  email: string;
  password: string;
  newsletter: boolean;
}) => send('POST', `${EMAIL}/sign_up`, 'POST_EMAIL_SIGN_UP', 'email_identities', attributes);

export const postRequestPasswordReset = (attributes: { email: string }) =>
  send(
    'POST',
    `${EMAIL}/request_password_reset`,
    'POST_REQUEST_PASSWORD_RESET',
    'email_identities',
    attributes,
  );

export const patchResetPassword = (attributes: {
  password: string;
  reset_password_token: string;
  email: string;
}) => send('PATCH', `${EMAIL}/reset_password`, 'PATCH_RESET_PASSWORD', 'email_identities', attributes);

export const patchEmailIdentities = (attributes: { email: string } | { newsletter: boolean }) =>
  send('PATCH', `${EMAIL}/update`, 'PATCH_EMAIL_IDENTITIES', 'email_identities', attributes);

export const patchEmailIdentitiesPassword = (attributes: Record<string, string>) =>
  send(
    'PATCH',
    `${EMAIL}/update_password`,
    'PATCH_EMAIL_IDENTITIES_PASSWORD',
    'email_identities',
    attributes,
  );

// Phone sign-in. A code request's success carries the attributes it was sent with.

const PHONE = '/api/v1/accounts/phone_identities';

export interface PhoneCodeRequestAttributes {
  phone_number: string;
}

export interface PhoneVerifyAttributes {
  phone_number: string;
  verification_code: string;
}

const phone = <F extends ApiFamily>(path: string, family: F, attributes: object, successMeta?: object) =>
  send(
    'POST',
    `${PHONE}/${path}`,
    family,
    'phone_identities',
    attributes,
    successMeta && { success: successMeta },
  );

export const postPhoneSignInRequest = (attributes: PhoneCodeRequestAttributes) =>
  phone('sign_in/request_code', 'POST_PHONE_SIGN_IN_REQUEST', attributes, { ...attributes });

export const postPhoneSignUpRequest = (attributes: PhoneCodeRequestAttributes) =>
  phone('sign_up/request_code', 'POST_PHONE_SIGN_UP_REQUEST', attributes, { ...attributes });

export const postPhoneUpdateRequest = (attributes: PhoneCodeRequestAttributes) =>
  phone('update/request_code', 'POST_PHONE_UPDATE_REQUEST', attributes, { ...attributes });

export const postPhoneSignInVerify = (attributes: PhoneVerifyAttributes) =>
  phone('sign_in/verify_code', 'POST_PHONE_SIGN_IN_VERIFY', attributes);

export const postPhoneSignUpVerify = (attributes: PhoneVerifyAttributes & { name: string }) =>
  phone('sign_up/verify_code', 'POST_PHONE_SIGN_UP_VERIFY', attributes);

export const postPhoneUpdateVerify = (attributes: PhoneVerifyAttributes) =>
  phone('update/verify_code', 'POST_PHONE_UPDATE_VERIFY', attributes, { ...attributes });

export const deletePhoneNumber = () =>
  apiRequest({ method: 'DELETE', path: `${PHONE}/destroy`, family: 'DELETE_ACCOUNT_PHONE_NUMBER' });

// Social sign-in. Every action of these carries the service's name.

export type SocialService = 'google' | 'facebook' | 'vk' | 'apple';

const serviceMeta = (name: SocialService) => ({ request: { name }, success: { name }, reject: { name } });

const authorize = (name: SocialService, attributes: object) =>
  send(
    'POST',
    `/api/v1/accounts/${name}_identities/authorize`,
    'POST_SOCIAL_AUTHORIZE',
    `${name}_identities`,
    attributes,
    serviceMeta(name),
  );

const unauthorize = (name: SocialService) =>
  apiRequest({
    method: 'DELETE',
    path: `/api/v1/accounts/${name}_identities/unauthorize`,
    family: 'DELETE_SOCIAL_UNAUTHORIZE',
    meta: serviceMeta(name),
    payloadRequired: true,
  });

export interface GoogleAuthorizeAttributes {
  id_token: string | null;
  user_id: string;
  email: string | null;
  name: string | null;
  access_token?: string | null;
  expires_in?: number | null;
}

export interface VkAuthorizeAttributes {
  access_token: string;
  user_id: string | number;
  email?: string | null;
  name?: string | null;
  expires_in?: number | null;
}

export interface AppleAuthorizeAttributes {
  code: string;
  first_name?: string | null;
  last_name?: string | null;
}

export const postGoogleAuthorize = (attributes: GoogleAuthorizeAttributes) => authorize('google', attributes);
export const postFacebookAuthorize = (attributes: { access_token: string }) =>
  authorize('facebook', attributes);
export const postVkAuthorize = (attributes: VkAuthorizeAttributes) => authorize('vk', attributes);
export const postAppleAuthorize = (attributes: AppleAuthorizeAttributes) => authorize('apple', attributes);

export const deleteGoogleUnauthorize = () => unauthorize('google');
export const deleteFacebookUnauthorize = () => unauthorize('facebook');
export const deleteVkUnauthorize = () => unauthorize('vk');
export const deleteAppleUnauthorize = () => unauthorize('apple');

// Sessions.

export const deleteSessionUnauthorize = () =>
  apiRequest({
    method: 'DELETE',
    path: '/api/v1/accounts/sessions/unauthorize',
    family: 'DELETE_SESSION_UNAUTHORIZE',
    body: jsonApiBody('sessions'),
  });

/** Signs in with the session of another device, given as its token. */
export const signInFromOtherSession = (sourceSessionJwt: string) =>
  send(
    'POST',
    '/api/v1/accounts/sessions/sign_in_from_other_session',
    'POST_SIGN_IN_FROM_OTHER_SESSION',
    'sessions',
    { source_session_jwt: sourceSessionJwt },
  );
