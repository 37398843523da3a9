/*
 * Answers questions about the device from a record that a test can change at will. Each getter
 * looks up its field when it is called, and a failure set for that field wins over the value.
 * Carrier, manufacturer and font scale can also be held back on the platform's timers.
 */
import { platform } from '../index';
import type { DeviceInfoService } from './types';

export interface FakeDeviceValues {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  bundleId: string;
  buildNumber: string;
  version: string;
  carrier: string | undefined;
  manufacturer: string | undefined;
  fontScale: number | undefined;
}

type FakeDeviceField = keyof FakeDeviceValues;

/** Fixed, changeable device values; any field can be made to fail, and the late ones to lag. */
export class FakeDeviceInfo implements DeviceInfoService {
  values: FakeDeviceValues = {
    brand: 'Velmora',
    model: 'Test Phone 2',
    systemName: 'Android',
    systemVersion: '14',
    uniqueId: 'test-device-0001',
    bundleId: 'academy.velmora.radio',
    buildNumber: '60057',
    version: '2.4.0',
    carrier: 'Test Carrier',
    manufacturer: 'Velmora Devices',
    fontScale: 1,
  };
  /** Milliseconds of the platform's timers before carrier, manufacturer and font scale answer. */
  lateDelayMs = 0;
  private failures = new Map<FakeDeviceField, Error>();

  /**
   * A failure stays in force for every read of the field until `null` removes it.
   */
  failWith(field: FakeDeviceField, error: Error | null): void {
    if (error) this.failures.set(field, error);
    else this.failures.delete(field);
  }

  getBrand = () => this.read('brand');
  getModel = () => this.read('model');
  getSystemName = () => this.read('systemName');
  getSystemVersion = () => this.read('systemVersion');
  getBundleId = () => this.read('bundleId');
  getBuildNumber = () => this.read('buildNumber');
  getVersion = () => this.read('version');
  /**
   * Being `async`, this turns an error thrown by `read` into a rejected promise, while the getters
   * above throw straight at the caller.
   */
  getUniqueId = async () => this.read('uniqueId');
  getCarrier = () => this.late('carrier');
  getManufacturer = () => this.late('manufacturer');
  getFontScale = () => this.late('fontScale');

  private read<K extends FakeDeviceField>(field: K): FakeDeviceValues[K] {
    const error = this.failures.get(field);
    if (error) throw error;
    return this.values[field];
  }

  private async late<K extends FakeDeviceField>(field: K): Promise<FakeDeviceValues[K]> {
    if (this.lateDelayMs > 0) {
      await new Promise<void>((resolve) => platform.timers.setTimeout(resolve, this.lateDelayMs));
    }
    // The field is read after the wait, so a value or failure set during the delay is the one the
    // caller gets.
    return this.read(field);
  }
}
