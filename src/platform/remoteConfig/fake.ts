import type { RemoteConfigService } from './types';

/**
 * Remote configuration for tests. `remoteValues` is what the server would deliver (null: it
 * delivers nothing new); `activate` sets the active values directly. Set and fetch can be made to fail.
 */
export class FakeRemoteConfig implements RemoteConfigService {
  defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  remoteValues: Record<string, string> | null = null;
  setDefaultsError: Error | null = null;
  fetchError: Error | null = null;
  fetches = 0;

  async setDefaults(values: Record<string, string>): Promise<void> {
    if (this.setDefaultsError) throw this.setDefaultsError;
    this.defaults = { ...values };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.fetchError) throw this.fetchError;
    if (!this.remoteValues) return false;
    this.activate(this.remoteValues);
    return true;
  }

  activate(values: Record<string, string>): void {
    this.active = { ...values };
  }

  getString(key: string): string {
    if (Object.hasOwn(this.active, key)) return this.active[key];
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : '';
  }
}
