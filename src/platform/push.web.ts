import type {
  LocalNotification,
  LocalNotificationChannel,
  PushMessage,
  PushPlatform,
} from './push-types';

export type * from './push-types';

/**
 * Local-storage key that switches on the test adapter; its value is the device token the
 * adapter reports. Without it the web build has no push messaging and the rest still runs.
 */
export const PUSH_TEST_ADAPTER_KEY = 'push_test_adapter';

/** What the test adapter lets a browser test do, on `window.kestovaPushAdapter`. */
export interface PushTestAdapter {
  /** Delivers a message as if it arrived while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** Delivers a message as if the player opened its system notification. */
  open(message: PushMessage): void;
  /** Taps a shown local notification by its id. */
  tap(id: number): void;
  /** Hands out a new device token. */
  refreshToken(token: string): void;
  readonly channels: LocalNotificationChannel[];
  readonly shown: LocalNotification[];
}

function adapterToken(): string | null {
  try {
    const value = globalThis.localStorage?.getItem(PUSH_TEST_ADAPTER_KEY);
    return value ? value : null;
  } catch {
    return null;
  }
}

type Listener<T> = (value: T) => void;

function createTestAdapter(initialToken: string): PushPlatform {
  let token = initialToken;
  const received = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const refreshed = new Set<Listener<string>>();
  let onTap: Listener<string | null> | null = null;
  const channels: LocalNotificationChannel[] = [];
  const shown: LocalNotification[] = [];
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  const adapter: PushTestAdapter = {
    receive: (message) => received.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
    tap: (id) => {
      const notification = shown.find((each) => each.id === id);
      if (notification) onTap?.(notification.payload);
    },
    refreshToken: (next) => {
      token = next;
      refreshed.forEach((listener) => listener(next));
    },
    channels,
    shown,
  };
  (globalThis as { kestovaPushAdapter?: PushTestAdapter }).kestovaPushAdapter = adapter;

  return {
    messaging: {
      isSupported: async () => true,
      initializeApp: async () => {},
      setBackgroundMessageHandler: () => {},
      requestPermission: async () => 'authorized',
      getToken: async () => token,
      onTokenRefresh: (listener) => subscribe(refreshed, listener),
      onMessage: (listener) => subscribe(received, listener),
      onMessageOpenedApp: (listener) => subscribe(opened, listener),
      getInitialMessage: async () => null,
    },
    local: {
      initialize: async (options) => {
        onTap = options.onTap;
      },
      hasChannels: true,
      createChannel: async (channel) => void channels.push(channel),
      show: async (notification) => void shown.push(notification),
    },
    osVersion: () => 'web',
  };
}

const unsupported: PushPlatform = {
  messaging: {
    isSupported: async () => false,
    initializeApp: async () => {
      throw new Error('push messaging is not available in the browser');
    },
    setBackgroundMessageHandler: () => {},
    requestPermission: async () => 'denied',
    getToken: async () => null,
    onTokenRefresh: () => () => {},
    onMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
    getInitialMessage: async () => null,
  },
  local: {
    initialize: async () => {},
    hasChannels: false,
    createChannel: async () => {},
    show: async () => {},
  },
  osVersion: () => 'web',
};

const testToken = adapterToken();

export const pushPlatform: PushPlatform = testToken ? createTestAdapter(testToken) : unsupported;
