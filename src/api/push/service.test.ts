/*
 * Exercises PushNotificationService against a fake platform and a fake connection, with no device
 * or server involved. The platform fake keeps the callbacks the service hands over, so a test can
 * play the device's part by calling them, and its mocks record what the service asked for. Set-up
 * through init fetches the config and installs the listeners; registration, foreground display and
 * taps build on it. Most tests therefore run init or registerForCurrentUser first and only then
 * fire a callback by its index.
 */
import type { AxiosInstance } from 'axios';

import type {
  LocalNotification,
  LocalNotificationChannel,
  PushMessage,
  PushPlatform,
} from '@/platform/push';

import { PushNotificationService, type PushServiceDeps } from './service';

/**
 * A config with every field the set-up needs; the cases below remove or spoil one at a time.
 */
const fullConfig = { apiKey: 'key', appId: 'app', senderId: '42', projectId: 'vortiq7' };

/** A platform that records what the service asks of it. */
function fakePlatform(
  overrides: { permission?: 'authorized' | 'denied'; token?: string | null } = {},
) {
  // Listeners are collected in the order they were added, so index 0 is the one the service
  // installed first.
  const listeners = {
    message: [] as ((m: PushMessage) => void)[],
    opened: [] as ((m: PushMessage) => void)[],
    token: [] as ((t: string) => void)[],
  };
  // Filled only when the service initialises local notifications; a tap before that does nothing.
  let tap: ((payload: string | null) => void) | null = null;
  // A token override of null means a device without a token, while leaving it out gives device-1,
  // so the two are told apart by undefined and not by a null check. Using satisfies checks the
  // shape against PushPlatform yet keeps the mock types, which the tests need to change answers
  // and read calls.
  const platform = {
    messaging: {
      isSupported: jest.fn(async () => true),
      initializeApp: jest.fn(async () => {}),
      setBackgroundMessageHandler: jest.fn(),
      requestPermission: jest.fn(async () => overrides.permission ?? 'authorized'),
      getToken: jest.fn(async () => (overrides.token === undefined ? 'device-1' : overrides.token)),
      onTokenRefresh: jest.fn((l: (t: string) => void) => {
        listeners.token.push(l);
        return () => {};
      }),
      onMessage: jest.fn((l: (m: PushMessage) => void) => {
        listeners.message.push(l);
        return () => {};
      }),
      onMessageOpenedApp: jest.fn((l: (m: PushMessage) => void) => {
        listeners.opened.push(l);
        return () => {};
      }),
      getInitialMessage: jest.fn(async (): Promise<PushMessage | null> => null),
    },
    local: {
      initialize: jest.fn(async (options: { onTap: (p: string | null) => void }) => {
        tap = options.onTap;
      }),
      hasChannels: true,
      createChannel: jest.fn(async () => {}),
      show: jest.fn(async () => {}),
    },
    osVersion: () => '14',
  } satisfies PushPlatform;
  return { platform, listeners, tap: (payload: string | null) => tap?.(payload) };
}

/** A raw connection whose config answer each test decides. */
function fakeHttp(config: () => Promise<unknown>) {
  // Puts the body under data, as an Axios response does, and runs the config function anew for
  // each fetch.
  const http = {
    get: jest.fn(async () => ({ data: await config() })),
    post: jest.fn(async () => ({ data: null })),
  };
  // The cast is needed because only get and post exist here; a service calling anything else on
  // the connection would fail.
  return { http, asInstance: () => http as unknown as AxiosInstance };
}

function makeService(
  config: () => Promise<unknown>,
  options: { preference?: boolean | null; platform?: ReturnType<typeof fakePlatform> } = {},
) {
  const fake = options.platform ?? fakePlatform();
  const { http, asInstance } = fakeHttp(config);
  const deps: Partial<PushServiceDeps> = {
    platform: fake.platform,
    http: asInstance,
    // Null stands for no stored choice, which still lets registration go ahead; only the case with
    // false expects it to stop.
    readPreference: async () => options.preference ?? null,
  };
  return { service: new PushNotificationService(deps), http, fake };
}

/**
 * Wraps a config in the answer envelope, so the service has to unwrap data before it finds the
 * fields.
 */
const wrapped = (data: unknown) => async () => ({ data, isSuccess: true });

describe('push set-up', () => {
  it.each([
    ['without "senderId"', { apiKey: 'key', appId: 'app', projectId: 'p' }],
    ['without "appId"', { apiKey: 'key', senderId: '42', projectId: 'p' }],
    ['with a number as "projectId"', { ...fullConfig, projectId: 7 }],
    ['as a list', [fullConfig]],
  ])('sets up nothing with a config %s, and the next init fetches again', async (_name, config) => {
    // A failed set-up must not be remembered: the second init has to fetch again, hence two
    // requests.
    const { service, http, fake } = makeService(wrapped(config));
    await service.init();
    expect(service.isInitialised).toBe(false);
    expect(fake.platform.messaging.onMessage).not.toHaveBeenCalled();
    await service.init();
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(http.get).toHaveBeenCalledWith('/api/client-svc/v1/push/config', {
      params: { platform: 'apk' },
    });
  });

  it('counts a config that takes 3 s as none', async () => {
    jest.useFakeTimers();
    try {
      // The answer would arrive after 3000 ms, but the clock is moved by only 2000. The set-up
      // must have given up by then, or awaiting it would never end, since nothing advances the
      // fake clock further.
      const slow = () =>
        new Promise((resolve) => setTimeout(() => resolve({ data: fullConfig }), 3000));
      const { service } = makeService(slow);
      const done = service.init();
      // The async form also lets pending promises run, so a timer started after an earlier await
      // is still reached.
      await jest.advanceTimersByTimeAsync(2000);
      await done;
      expect(service.isInitialised).toBe(false);
    } finally {
      // Restored even when an assertion fails, or later tests would inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('shares one set-up between concurrent calls and keeps a success', async () => {
    const { service, http, fake } = makeService(wrapped(fullConfig));
    const a = service.init();
    // Compares the promises themselves: a second call made while the first is running must return
    // the very same one. The later init, after success, must not fetch again either.
    expect(service.init()).toBe(a);
    await a;
    await service.init();
    expect(service.isInitialised).toBe(true);
    expect(http.get).toHaveBeenCalledTimes(1);
    // The server's senderId is handed to the platform under the name messagingSenderId; the other
    // fields keep theirs.
    expect(fake.platform.messaging.initializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '42',
      projectId: 'vortiq7',
    });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast before the channel can be read.
    expect(
      (fake.platform.local.createChannel.mock.calls as unknown as [LocalNotificationChannel][]).map(
        ([c]) => [c.id, c.name, c.importance],
      ),
    ).toEqual([
      ['transactions', 'Transaksi', 'high'],
      ['promotions', 'Promosi', 'default'],
      ['security', 'Keamanan', 'max'],
    ]);
  });

  it('hands the message that launched the app to the opened handler', async () => {
    const fake = fakePlatform();
    const launch: PushMessage = { data: { route: '/promotions' } };
    // Both the launch message and the handler are in place before init, because the message is
    // handed over during set-up.
    fake.platform.messaging.getInitialMessage.mockResolvedValue(launch);
    const { service } = makeService(wrapped(fullConfig), { platform: fake });
    const opened = jest.fn();
    service.onOpened = opened;
    await service.init();
    expect(opened).toHaveBeenCalledWith(launch);
  });
});

describe('registerForCurrentUser', () => {
  // No config request at all means that the preference is read before any set-up starts.
  it('with the preference off sets nothing up and asks no permission', async () => {
    const { service, http, fake } = makeService(wrapped(fullConfig), { preference: false });
    await service.registerForCurrentUser();
    expect(http.get).not.toHaveBeenCalled();
    expect(fake.platform.messaging.requestPermission).not.toHaveBeenCalled();
  });

  it('sends the token once permission is given, and again when it is refreshed', async () => {
    const { service, http, fake } = makeService(wrapped(fullConfig));
    await service.registerForCurrentUser();
    expect(service.isRegistered).toBe(true);
    expect(http.post).toHaveBeenCalledWith('/api/client-svc/v1/push/register', {
      token: 'device-1',
      platform: 'apk',
      deviceInfo: 'android 14',
    });
    // Nothing is awaited between the refresh and the check, so the listener has to start its
    // request at once.
    fake.listeners.token[0]('device-2');
    expect(http.post).toHaveBeenLastCalledWith(
      '/api/client-svc/v1/push/register',
      expect.objectContaining({ token: 'device-2' }),
    );
  });

  // Either obstacle ends the registration quietly: the call resolves, no token is sent and
  // isRegistered stays false.
  it.each([
    ['permission is denied', { permission: 'denied' as const }],
    ['the device has no token', { token: null }],
  ])('registers nothing when %s', async (_name, overrides) => {
    const fake = fakePlatform(overrides);
    const { service, http } = makeService(wrapped(fullConfig), { platform: fake });
    await service.registerForCurrentUser();
    expect(service.isRegistered).toBe(false);
    expect(http.post).not.toHaveBeenCalled();
  });

  it('unregisters the stored token and stops sending refreshed ones', async () => {
    const { service, http, fake } = makeService(wrapped(fullConfig));
    await service.registerForCurrentUser();
    await service.unregisterToken();
    expect(http.post).toHaveBeenLastCalledWith('/api/client-svc/v1/push/unregister', {
      token: 'device-1',
    });
    const sent = http.post.mock.calls.length;
    // The fake's unsubscribe function does nothing, so the listener can still be called after
    // unregistering; the service itself has to ignore device-3, and the number of requests stays
    // the same.
    fake.listeners.token[0]('device-3');
    expect(http.post).toHaveBeenCalledTimes(sent);
  });
});

describe('foreground messages', () => {
  // Runs init alone, which shows that foreground messages need the set-up but no registered token.
  async function readyService() {
    const made = makeService(wrapped(fullConfig));
    await made.service.init();
    return made;
  }

  // Without channel or category the first message falls to transactions. PROMO_WEEKLY contains
  // "promo" once lowercased, so it goes to promotions, with an empty payload as it has no route.
  // In the last case 5 counts as no category and "Security" misses the exact, lowercase channel
  // name, so transactions applies again.
  it.each([
    [
      'the notification part',
      { notification: { title: 'Deposit', body: 'OK' }, data: { route: '/wallet/history' } },
      {
        title: 'Deposit',
        body: 'OK',
        channelId: 'transactions',
        importance: 'high',
        priority: 'high',
        payload: '/wallet/history',
      },
    ],
    [
      'data texts only, a promotion category',
      { data: { title: 'Promo', category: 'PROMO_WEEKLY' } },
      {
        title: 'Promo',
        body: undefined,
        channelId: 'promotions',
        importance: 'default',
        priority: 'default',
        payload: '',
      },
    ],
    [
      'a category that is not a text',
      { data: { title: 'Login', category: 5, channel: 'Security' } },
      { title: 'Login', channelId: 'transactions', importance: 'high' },
    ],
  ])('shows a message with %s', async (_name, message, expected) => {
    const { fake } = await readyService();
    fake.listeners.message[0](message as PushMessage);
    // The listener returns nothing to wait for, so this gives its pending work one turn before the
    // check.
    await Promise.resolve();
    expect(fake.platform.local.show).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('shows nothing without a title and numbers the shown ones from 1', async () => {
    const { service, fake } = await readyService();
    // The message without a title must not use up a number, so A still gets 1.
    await service.showForeground({ data: { body: 'no title' } });
    await service.showForeground({ data: { title: 'A' } });
    await service.showForeground({ data: { title: 'B' } });
    expect(
      (fake.platform.local.show.mock.calls as unknown as [LocalNotification][]).map(([n]) => [
        n.id,
        n.title,
      ]),
    ).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  it('opens the route of a tapped local notification, and nothing for an empty payload', async () => {
    const { service, fake } = await readyService();
    const opened = jest.fn();
    service.onOpened = opened;
    // An empty payload is what a message without a route was shown with. Comparing the whole list
    // of calls proves that this tap opened nothing, while the second comes back as a message
    // carrying the payload as its route.
    fake.tap('');
    fake.tap('/account/loyalty');
    expect(opened.mock.calls).toEqual([
      [{ data: { route: '/account/loyalty' }, notification: null }],
    ]);
  });
});
