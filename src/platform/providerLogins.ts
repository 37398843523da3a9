// The providers' sign-in services of the browser, loaded with their code on first use: the start of
// the application carries none of it. Each call waits for the module, then goes to the service.
import type { SignInServices } from './signIn/types';

let loading: Promise<SignInServices> | null = null;

function services(): Promise<SignInServices> {
  loading ??= import('./signIn/web').then(
    ({ createWebSignIn }) => createWebSignIn(),
    (error: unknown) => {
      // A failed fetch of the module is tried again at the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function createLazyWebSignIn(): SignInServices {
  return {
    google: {
      configure(options) {
        void services().then(
          (loaded) => loaded.google.configure(options),
          () => {},
        );
      },
      hasPlayServices: async () => (await services()).google.hasPlayServices(),
      signIn: async () => (await services()).google.signIn(),
    },
    facebook: {
      logInWithPermissions: async (permissions) =>
        (await services()).facebook.logInWithPermissions(permissions),
      getCurrentAccessToken: async () => (await services()).facebook.getCurrentAccessToken(),
    },
    vk: {
      initialize(appId) {
        void services().then(
          (loaded) => loaded.vk.initialize(appId),
          () => {},
        );
      },
      login: async (scopes) => (await services()).vk.login(scopes),
    },
    apple: {
      performRequest: async (scopes) => (await services()).apple.performRequest(scopes),
      getCredentialState: async (user) => (await services()).apple.getCredentialState(user),
    },
  };
}
