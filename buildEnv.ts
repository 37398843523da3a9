// Build-time values: the only place that reads the build environment.
// Each value is a string; an unset value becomes its default here.
export const BUILD_VALUE_DEFAULTS = {
  KIDS: 'false',
  API_URL: '',
  STAGING_API_URL: '',
  AUTHORIZATION: '',
  SENTRY_TOKEN: '',
  AMPLITUDE_API_KEY: '',
  GOOGLE_WEB_CLIENT_ID: '',
  VK_APP_ID: '',
  FACEBOOK_APP_ID: '',
  /** The service id of the web sign-in with Apple, for iOS-flavoured builds in the browser. */
  APPLE_SERVICE_ID: '',
  DEBUG_DISABLE_ONBOARDING: '',
  DEBUG_PLAY_ON_START_IN_MS: '',
  TARGET_OS: 'android',
  /** The maker's web site (its sign-in pages, its terms); empty: the server's own address. */
  WEB_SITE_URL: '',
  /** "true": sign-in providers without a client id use the stand-in server's pages (always so outside production builds). */
  SIGN_IN_STAND_INS: '',
} as const;

export type BuildValues = { [K in keyof typeof BUILD_VALUE_DEFAULTS]: string };

export function readBuildValues(env: Record<string, string | undefined>): BuildValues {
  const values: Record<string, string> = { ...BUILD_VALUE_DEFAULTS };
  for (const key of Object.keys(BUILD_VALUE_DEFAULTS)) {
    const value = env[key];
    if (value !== undefined) values[key] = value;
  }
  return values as BuildValues;
}
