import { withTimeout } from '../bridge/with_timeout.ts';
import { platformChannel } from './platform_channel.ts';

/** How long a read or a write waits for the host's protected storage. */
export const SECURE_STORAGE_TIMEOUT_MS = 5000;

/** A read that the host answered: the value kept under the key, null when there is none. */
export interface SecureStorageValue {
  readonly value: string | null;
}

/**
 * Secrets (access tokens) kept by the host in the device's protected storage (Android Keystore, the iOS
 * keychain), never in web storage. Neither call waits longer than {@link SECURE_STORAGE_TIMEOUT_MS}.
 */
export const SecureStorage = {
  /**
   * The value under the key: `{ value: null }` when the host has none, no such request, or fails; null when
   * it did not answer in time, which says nothing of what it keeps.
   */
  async read(key: string): Promise<SecureStorageValue | null> {
    try {
      const answer = await withTimeout(
        platformChannel.invokeMethod('secureStorageRead', { key }).then((value) => ({ value })),
        SECURE_STORAGE_TIMEOUT_MS,
      );
      if (answer === null) return null;
      return { value: typeof answer.value === 'string' ? answer.value : null };
    } catch {
      return { value: null };
    }
  },

  /** True when the host kept the value; false when it refused, failed or did not answer in time. */
  async write(key: string, value: string): Promise<boolean> {
    try {
      const kept = await withTimeout(
        platformChannel.invokeMethod('secureStorageWrite', { key, value }),
        SECURE_STORAGE_TIMEOUT_MS,
      );
      return kept === true;
    } catch {
      return false;
    }
  },
};
