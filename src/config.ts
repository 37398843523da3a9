// Build-time values, read once. Every value has a safe default (see buildEnv.ts); keys and
// tokens default to empty and are never committed with real values.
import { BUILD_VALUE_DEFAULTS, type BuildValues } from '../buildEnv';

export interface AppConfig {
  readonly KIDS: boolean;
  /** The server's base address; empty means the address the application was served from. */
  readonly API_URL: string;
  readonly STAGING_API_URL: string;
  readonly AUTHORIZATION: string;
  readonly SENTRY_TOKEN: string;
  readonly AMPLITUDE_API_KEY: string;
  readonly GOOGLE_WEB_CLIENT_ID: string;
  readonly VK_APP_ID: string;
  readonly FACEBOOK_APP_ID: string;
  readonly APPLE_SERVICE_ID: string;
  /** Any non-empty value (even "false") counts as onboarding done. */
  readonly DEBUG_DISABLE_ONBOARDING: string;
  readonly DEBUG_PLAY_ON_START_IN_MS: string;
  readonly TARGET_OS: string;
  readonly WEB_SITE_URL: string;
  /**
   * Providers without a client id sign in through the stand-in server's pages: in every build but a
   * production one, and in a production build whose SIGN_IN_STAND_INS is "true".
   */
  readonly SIGN_IN_STAND_INS: boolean;
  /** A development build: every build but a production one (and false outside a Vite build). */
  readonly DEV: boolean;
}

export function configFromBuildValues(values: BuildValues): AppConfig {
  const DEV = typeof __DEV__ !== 'undefined' && __DEV__;
  return {
    ...values,
    KIDS: values.KIDS === 'true',
    DEV,
    SIGN_IN_STAND_INS: DEV || values.SIGN_IN_STAND_INS === 'true',
  };
}

// Outside a Vite build (Node scripts such as the benchmarks) the defaults apply.
export const config: AppConfig = configFromBuildValues(
  typeof __BUILD_VALUES__ === 'undefined' ? BUILD_VALUE_DEFAULTS : __BUILD_VALUES__,
);

// The edition a build is made for is written into the code as `__KIDS_BUILD__` (see vite.config.ts),
// so that a build leaves out the other edition's widgets: the code reads the edition as
// `__KIDS_BUILD__ ?? config.KIDS`. Unbuilt code (the tests give null themselves; Node scripts such
// as the benchmarks give nothing) runs either edition by `config.KIDS`.
if (typeof __KIDS_BUILD__ === 'undefined') (globalThis as { __KIDS_BUILD__?: null }).__KIDS_BUILD__ = null;
