import { platformChannel } from './platform_channel.ts';

/**
 * Secrets (access tokens) kept by the host in the device's protected storage (Android Keystore, the iOS
 * keychain), never in web storage. Reads answer null when the host has no value, no request or fails.
 */
export const SecureStorage = {
  async read(key: string): Promise<string | null> {
    try {
      const value = await platformChannel.invokeMethod('secureStorageRead', { key });
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },

  /** True when the host kept the value. */
  async write(key: string, value: string): Promise<boolean> {
    try {
      return (await platformChannel.invokeMethod('secureStorageWrite', { key, value })) === true;
    } catch {
      return false;
    }
  },
};
