// The browser's sign-in services.
import { SignInError, SignInErrorCodes, type SignInServices } from './types';

const unavailable = () => Promise.reject(new SignInError(SignInErrorCodes.notAvailable));

export function createWebSignIn(): SignInServices {
  return {
    google: { configure() {}, hasPlayServices: async () => {}, signIn: unavailable },
    facebook: { logInWithPermissions: unavailable, getCurrentAccessToken: async () => null },
    vk: { initialize() {}, login: unavailable },
    apple: { performRequest: unavailable, getCredentialState: async () => 'notFound' },
  };
}
