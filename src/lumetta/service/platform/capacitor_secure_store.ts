import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

/**
 * The phone's secure store through its plugin: the iOS Keychain, and on
 * Android values encrypted with a key of the Android Keystore. A Keychain
 * item is readable once the phone has been unlocked after a restart, stays
 * on this device and is never synchronised to iCloud.
 */
export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    // Neither a date conversion nor the iCloud keychain.
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.set(
      key,
      value,
      false,
      false,
      KeychainAccess.afterFirstUnlockThisDeviceOnly,
    );
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}
