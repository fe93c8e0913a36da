/** What the device says about itself ("" where the platform does not tell). */
export type DeviceDetails = {
  /** The system build identifier (Android Build.ID). */
  readonly id: string;
  readonly model: string;
  /** The device's design name (Android Build.DEVICE). */
  readonly device: string;
  readonly hardware: string;
  readonly systemVersion: string;
};

export type InstalledAppVersion = {
  /** The version name without build number, e.g. "1.4.2". */
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
};

/** Each platform file provides one of these. */
export type PlatformDevice = {
  details(): Promise<DeviceDetails>;
  /** Loads what `details` reads, so that its first answer does not wait for it. */
  preload(): Promise<void>;
  installedVersion(): Promise<InstalledAppVersion>;
};
