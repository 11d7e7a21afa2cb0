/*
 * Answers platform questions by asking the device module on each access, and keeps only the loaded
 * device info in a static field. That info is read synchronously, so await initDeviceInfo before
 * relying on getAndroidSdkInt.
 */
import { device, type DeviceInfo } from '@platform/device';

/** Platform flags and the Android SDK level. */
export class Device {
  private static info: DeviceInfo | undefined;

  static get isAndroid(): boolean {
    return device.os() === 'android';
  }
  static get isIOS(): boolean {
    return device.os() === 'ios';
  }
  static get isMacOS(): boolean {
    return device.os() === 'macos';
  }
  static get isLinux(): boolean {
    return device.os() === 'linux';
  }
  static get isWindows(): boolean {
    return device.os() === 'windows';
  }
  static get isMobile(): boolean {
    return Device.isAndroid || Device.isIOS;
  }
  static get isDesktop(): boolean {
    return Device.isWindows || Device.isLinux || Device.isMacOS;
  }

  static async initDeviceInfo(): Promise<void> {
    if (Device.isAndroid) Device.info = await device.loadInfo();
  }

  /**
   * -1 stands both for a platform other than Android and for info not loaded yet; callers cannot
   * tell the two apart.
   */
  static getAndroidSdkInt(): number {
    if (!Device.isAndroid) return -1;
    return Device.info?.sdkInt ?? -1;
  }

  /** Tests only. */
  static resetForTest(info?: DeviceInfo): void {
    Device.info = info;
  }
}
