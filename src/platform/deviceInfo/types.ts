/** What the device tells about itself and about the installed application package. */
export interface DeviceInfoService {
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** Stays the same for this installation. */
  getUniqueId(): Promise<string>;
  getBundleId(): string;
  /** The build number of the installed package. */
  getBuildNumber(): string;
  /** The version of the installed package, e.g. "1.4.0". */
  getVersion(): string;
  /** Each of these may take a while, fail, or give undefined when the device does not tell. */
  getCarrier(): Promise<string | undefined>;
  getManufacturer(): Promise<string | undefined>;
  getFontScale(): Promise<number | undefined>;
}
