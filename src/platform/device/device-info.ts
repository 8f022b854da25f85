import { Device } from '@capacitor/device';

/** Device information the app needs. */
export interface DeviceInfo {
  /** The Android SDK level of the device. */
  androidSdkLevel(): Promise<number>;
}

/** A supported level, used on the web where the device has no SDK level of its own. */
export const DEFAULT_WEB_SDK_LEVEL = 34;
const SDK_LEVEL_SETTING = 'deviceSdkLevel';

/**
 * The browser has no SDK level: a level from the `sdk` query parameter or the `deviceSdkLevel`
 * local-storage setting, else a supported level.
 */
export class WebDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number> {
    return webSdkLevelSetting();
  }
}

/** The part of the Device plugin this layer uses. */
export type DeviceSource = Pick<typeof Device, 'getInfo'>;

/** The device's own level, as the Device plugin reads it from the system. */
export class AndroidDeviceInfo implements DeviceInfo {
  constructor(private readonly device: DeviceSource = Device) {}

  async androidSdkLevel(): Promise<number> {
    const { androidSDKVersion } = await this.device.getInfo();
    if (typeof androidSDKVersion !== 'number') throw new Error('The device reports no Android SDK level');
    return androidSDKVersion;
  }
}

export function webSdkLevelSetting(): number {
  const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('sdk');
  let fromStorage: string | null;
  try {
    fromStorage = globalThis.localStorage?.getItem(SDK_LEVEL_SETTING) ?? null;
  } catch {
    fromStorage = null;
  }
  const level = Number(fromQuery ?? fromStorage ?? DEFAULT_WEB_SDK_LEVEL);
  return Number.isInteger(level) ? level : DEFAULT_WEB_SDK_LEVEL;
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public level = DEFAULT_WEB_SDK_LEVEL) {}
  async androidSdkLevel(): Promise<number> {
    return this.level;
  }
}

let instance: DeviceInfo | undefined;
export function deviceInfo(): DeviceInfo {
  instance ??= new WebDeviceInfo();
  return instance;
}
export function setDeviceInfo(next: DeviceInfo | undefined): void {
  instance = next;
}
