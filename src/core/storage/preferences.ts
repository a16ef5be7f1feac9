import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain (unencrypted) preferences. Booleans are stored as "true" / "false". Reads that fail give
 * absent and failed writes are ignored, so no caller ever sees a storage error.
 */
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },

  async setString(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // A lost preference write is not worth failing the caller for.
    }
  },

  /** The stored boolean; `fallback` when absent, unreadable or not a boolean. */
  async getBool(key: string, fallback = false): Promise<boolean> {
    const value = await Preferences.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return fallback;
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.setString(key, value ? 'true' : 'false');
  },

  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Ignored like a failed write.
    }
  },
};
