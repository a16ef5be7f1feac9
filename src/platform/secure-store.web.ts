/**
 * The web build is for development and testing only: browsers have no encrypted store, so the
 * values sit in localStorage. Errors reach the caller.
 */
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    storage().setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage().removeItem(key);
  },
};
