import type { BuildValues } from '../buildEnv';

declare global {
  const __DEV__: boolean;
  const __BUILD_VALUES__: BuildValues;
  const __TEST_SEAM__: boolean;
}

export {};
