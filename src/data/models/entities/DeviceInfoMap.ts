/** The device's build id, model, device name and hardware name; empty when they cannot be read. */
export type DeviceInfoMap = {
  readonly deviceId?: string;
  readonly model?: string;
  readonly device?: string;
  readonly operatingSystem?: string;
};
