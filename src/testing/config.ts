import { onTestFinished } from 'vitest';
import { config, type AppConfig } from '../config';

/**
 * Overrides build-time values for the running test; they come back when the test ends. Code that
 * reads `config` at call time (the edition, for instance) sees the override.
 */
export function overrideConfig(values: Partial<AppConfig>): void {
  const target = config as { -readonly [K in keyof AppConfig]: AppConfig[K] };
  const saved: Partial<AppConfig> = {};
  for (const key of Object.keys(values) as (keyof AppConfig)[]) {
    Object.assign(saved, { [key]: target[key] });
  }
  Object.assign(target, values);
  onTestFinished(() => {
    Object.assign(target, saved);
  });
}
