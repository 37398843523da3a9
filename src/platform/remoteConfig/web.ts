import type { RemoteConfigService } from './types';

/** The browser build has no remote configuration: the values are the defaults, taken locally. */
export function createWebRemoteConfig(): RemoteConfigService {
  let defaults: Record<string, string> = {};
  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    fetchAndActivate: async () => false,
    getString: (key) => (Object.hasOwn(defaults, key) ? defaults[key] : ''),
  } satisfies RemoteConfigService;
}
