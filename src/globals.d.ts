import type { BuildValues } from '../buildEnv';

declare global {
  const __DEV__: boolean;
  const __BUILD_VALUES__: BuildValues;
  const __TEST_SEAM__: boolean;
  /** The edition of the build (true: kids); null in the tests, which run both. */
  const __KIDS_BUILD__: boolean | null;
}

export {};
