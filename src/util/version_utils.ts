import { versionChannel } from '@platform/version_channel';

/** Installing a downloaded update and opening the store page; neither waits for the native side. */
export class VersionUtils {
  static install(path: string): void {
    void versionChannel.invokeMethod('install', { path });
  }

  static jumpAppStore(): void {
    void versionChannel.invokeMethod('jumpAppStore');
  }
}
