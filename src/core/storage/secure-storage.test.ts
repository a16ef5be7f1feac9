/*
 * Exercises SecureStorage against a fake encrypted store, following tokens from the in-memory
 * copies down to the store and back. SecureStorage keeps its copies and flags in module variables,
 * so each test calls load for a new module instance and store instead of resetting anything.
 * Failures come from switching faults on the fake or replacing one of its mock functions, and call
 * counts show whether an answer came from memory. The preference tests use the same loader but go
 * through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { secureStore as SecureStoreType } from '@/platform/secure-store';

type Store = typeof SecureStoreType;

/** An encrypted store in memory whose reads and writes can be made to fail. */
function fakeStore() {
  const values = new Map<string, string>();
  // The mocks look at these flags on each call, so a test can start a fault midway.
  const faults = { read: false, write: false };
  const store: Store & { values: Map<string, string>; faults: typeof faults } = {
    values,
    faults,
    getItem: jest.fn(async (key: string) => {
      if (faults.read) throw new Error('could not decrypt');
      // Absent must be null, not undefined: the getters compare their copies with null, and
      // undefined would pass for a loaded token.
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (faults.write) throw new Error('keystore unavailable');
      values.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  return store;
}

/** A fresh module (and so fresh in-memory state) over a fresh fake store. */
function load() {
  const store = fakeStore();
  // isolateModules runs its callback synchronously, so this is set before load returns; the !
  // tells the compiler so.
  let storage!: typeof import('./secure-storage').SecureStorage;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use this store. It has to run
    // before secure-storage is loaded, or that module would bind the real store.
    jest.doMock('@/platform/secure-store', () => ({ secureStore: store }));
    storage =
      jest.requireActual<typeof import('./secure-storage')>('./secure-storage').SecureStorage;
  });
  return { store, storage };
}

beforeEach(() => AsyncStorage.clear());

describe('SecureStorage tokens', () => {
  it('writes both tokens and serves them from memory afterwards', async () => {
    const { store, storage } = load();
    await storage.saveTokens('at-1', 'rt-1');

    expect(Object.fromEntries(store.values)).toEqual({
      access_token: 'at-1',
      refresh_token: 'rt-1',
    });
    expect(await storage.getAccessToken()).toBe('at-1');
    expect(await storage.getRefreshToken()).toBe('rt-1');
    expect(store.getItem).not.toHaveBeenCalled();
  });

  it('keeps serving new tokens when the encrypted write failed', async () => {
    const { store, storage } = load();
    store.faults.write = true;
    await storage.saveTokens('at-1', 'rt-1');
    expect(await storage.getAccessToken()).toBe('at-1');
  });

  it('reads the stored token once and then uses the copy', async () => {
    const { store, storage } = load();
    store.values.set('access_token', 'at-stored');
    expect(await storage.getAccessToken()).toBe('at-stored');
    expect(await storage.getAccessToken()).toBe('at-stored');
    expect(store.getItem).toHaveBeenCalledTimes(1);
  });

  it('reads an absent token again on the next call', async () => {
    const { store, storage } = load();
    // A null copy means not loaded yet, so this null is not remembered and the next call asks the
    // store again.
    expect(await storage.getAccessToken()).toBeNull();
    store.values.set('access_token', 'at-late');
    expect(await storage.getAccessToken()).toBe('at-late');
  });

  it('clears both tokens, and a failed delete does not bring them back', async () => {
    const { store, storage } = load();
    await storage.saveTokens('at-1', 'rt-1');
    // The rejection replaces the real deletion, so at-1 and rt-1 are still in the map after
    // clearTokens. The getters answer null because tokensCleared stops them from reading the
    // store.
    (store.deleteItem as jest.Mock).mockRejectedValue(new Error('busy'));
    await storage.clearTokens();

    expect(await storage.getAccessToken()).toBeNull();
    expect(await storage.getRefreshToken()).toBeNull();
  });

  it.each<[string, (storage: ReturnType<typeof load>['storage']) => Promise<void>, string | null]>([
    ['a clear', (storage) => storage.clearTokens(), null],
    ['a save', (storage) => storage.saveTokens('at-new', 'rt-new'), 'at-new'],
  ])('lets %s win over a read that was already running', async (_name, change, expected) => {
    const { store, storage } = load();
    store.values.set('access_token', 'at-old');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the first store read open, so it delivers at-old only after the change has finished.
    (store.getItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      await held;
      return key === 'access_token' ? 'at-old' : null;
    });

    // Not awaited: the call runs synchronously as far as the held read and has by then noted
    // generation 0. The change moves the generation to 1, so the late at-old is dropped and the
    // getter returns the current copy, null after a clear or at-new after a save.
    const reading = storage.getAccessToken();
    await change(storage);
    release();

    expect(await reading).toBe(expected);
    expect(await storage.getAccessToken()).toBe(expected);
  });

  it('wipes an unreadable store once until a later write succeeds', async () => {
    const { store, storage } = load();
    store.values.set('access_token', 'at-old');
    store.values.set('refresh_token', 'rt-old');
    store.faults.read = true;

    expect(await storage.getAccessToken()).toBeNull();
    expect(store.values.size).toBe(0);
    // One delete for each encrypted key, though only the access token was asked for.
    expect(store.deleteItem).toHaveBeenCalledTimes(2);

    // The read fault is still on, so this read fails too, but the wipe has already run and the
    // count stays at 2.
    expect(await storage.getRefreshToken()).toBeNull();
    expect(store.deleteItem).toHaveBeenCalledTimes(2);

    // Tokens written after the wipe serve as usual, and a later clear is not undone by a read.
    await storage.saveTokens('at-2', 'rt-2');
    expect(await storage.getAccessToken()).toBe('at-2');
    await storage.clearTokens();
    // Counted after the clear, so an unchanged number shows that the next null came without
    // touching the store.
    const reads = (store.getItem as jest.Mock).mock.calls.length;
    expect(await storage.getAccessToken()).toBeNull();
    expect(store.getItem).toHaveBeenCalledTimes(reads);
  });
});

describe('SecureStorage preferences', () => {
  it('reads absent flags as false', async () => {
    const { storage } = load();
    expect(await storage.isBiometricEnabled()).toBe(false);
    expect(await storage.isBiometricPromptDismissed()).toBe(false);
    expect(await storage.getSavedUsername()).toBeNull();
  });

  it('keeps the biometric choice, the dismissal and the username', async () => {
    const { storage } = load();
    await storage.setBiometricEnabled(true);
    await storage.setBiometricPromptDismissed();
    await storage.saveUsername('player1');

    expect(await storage.isBiometricEnabled()).toBe(true);
    expect(await storage.isBiometricPromptDismissed()).toBe(true);
    expect(await storage.getSavedUsername()).toBe('player1');
    expect(await AsyncStorage.getItem('biometric_enabled')).toBe('true');

    await storage.setBiometricEnabled(false);
    expect(await storage.isBiometricEnabled()).toBe(false);
  });

  it('gives defaults instead of raising when the preferences store fails', async () => {
    const { storage } = load();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(storage.isBiometricEnabled()).resolves.toBe(false);
  });
});
