import type { AxiosInstance } from 'axios';

import { getApiClient } from '@/api/_base/api-client';
import { unwrapResponseBody } from '@/api/_base/api-response';
import { Preferences } from '@/core/storage/preferences';
import type { NotificationKeys } from '@/i18n/keys';
import { appLocale, languageCodeOf, tForLocale } from '@/i18n/t';
import { isJsonObject } from '@/models/json-reader';
import {
  pushPlatform,
  type LocalNotificationChannel,
  type PushImportance,
  type PushMessage,
  type PushOptions,
  type PushPlatform,
} from '@/platform/push';

import { PushEndpoints } from './endpoints';
import { resolvePushChannel, resolvePushRoute, type PushChannelId } from './push-route';

export type PushOpenedHandler = (message: PushMessage) => void;

/** Preference the player's push switch writes; absent means on. */
export const PUSH_ENABLED_PREFERENCE = 'push_notifications_enabled';

/** The push options are abandoned when they take longer than this. */
export const PUSH_CONFIG_TIMEOUT_MS = 2_000;

/** Small icon of every notification the app shows itself. */
export const PUSH_SMALL_ICON = '@drawable/ic_stat_notification';

/** The three local channels, with their texts from the app's language. */
export function pushChannels(keys: NotificationKeys): LocalNotificationChannel[] {
  return [
    {
      id: 'transactions',
      name: keys.channelTransactions,
      description: keys.channelTransactionsDescription,
      importance: 'high',
    },
    {
      id: 'promotions',
      name: keys.channelPromotions,
      description: keys.channelPromotionsDescription,
      importance: 'default',
    },
    {
      id: 'security',
      name: keys.channelSecurity,
      description: keys.channelSecurityDescription,
      importance: 'max',
    },
  ];
}

function importanceOf(channel: PushChannelId): PushImportance {
  if (channel === 'security') return 'max';
  if (channel === 'promotions') return 'default';
  return 'high';
}

/** The push options of a config answer; `null` unless it is an object with "apiKey" and "appId". */
function readConfig(body: unknown): Record<string, unknown> | null {
  const config = unwrapResponseBody(body);
  if (!isJsonObject(config)) return null;
  const present = (key: string) => config[key] !== undefined && config[key] !== null;
  return present('apiKey') && present('appId') ? config : null;
}

/** The four options; throws when one is not a text. */
function optionsOf(config: Record<string, unknown>): PushOptions {
  const textOf = (key: string): string => {
    const value = config[key];
    if (typeof value !== 'string') throw new Error(`push option "${key}" is not a text`);
    return value;
  };
  return {
    apiKey: textOf('apiKey'),
    appId: textOf('appId'),
    messagingSenderId: textOf('senderId'),
    projectId: textOf('projectId'),
  };
}

export interface PushServiceDeps {
  platform: PushPlatform;
  /** The shared client's raw connection: its stages apply, not the success wrapping. */
  http(): AxiosInstance;
  readPreference(key: string): Promise<boolean | null>;
  configTimeoutMs: number;
}

const defaultDeps: PushServiceDeps = {
  platform: pushPlatform,
  http: () => getApiClient().http,
  readPreference: async (key) => {
    const value = await Preferences.getString(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  },
  configTimeoutMs: PUSH_CONFIG_TIMEOUT_MS,
};

/**
 * Push messaging for the whole app (a singleton of its own, not an API service). Start-up calls
 * `init` after the first frame; the root sets `onOpened` for opened messages; the session owner
 * registers the device token for each player who signs in and removes it at logout.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  /** The one instance the app uses. */
  static get instance(): PushNotificationService {
    if (!PushNotificationService.shared)
      PushNotificationService.shared = new PushNotificationService();
    return PushNotificationService.shared;
  }

  /** Called with a message the player opened; set once by the root. */
  onOpened: PushOpenedHandler | null = null;

  private token: string | null = null;
  private initialised = false;
  private registered = false;
  private setUp: Promise<void> | null = null;
  private lastLocalId = 0;
  private readonly deps: PushServiceDeps;

  constructor(deps: Partial<PushServiceDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  /** The last device token received. */
  get deviceToken(): string | null {
    return this.token;
  }

  /** Whether the player left push on; true when the preference is absent or unreadable. */
  async isEnabledByUser(): Promise<boolean> {
    try {
      return (await this.deps.readPreference(PUSH_ENABLED_PREFERENCE)) ?? true;
    } catch {
      return true;
    }
  }

  /**
   * Sets push up once. Calls while it runs or after it succeeded share its task; after a failed
   * set-up the next call starts again. Never fails.
   */
  init(): Promise<void> {
    if (!this.setUp) {
      const task = this.runSetUp().finally(() => {
        if (!this.initialised && this.setUp === task) this.setUp = null;
      });
      this.setUp = task;
    }
    return this.setUp;
  }

  /** Asks for permission and registers the device token for the signed-in player. Never fails. */
  async registerForCurrentUser(): Promise<void> {
    if (!(await this.isEnabledByUser())) return;
    if (!this.initialised) await this.init();
    if (!this.initialised) return;
    try {
      const { messaging } = this.deps.platform;
      if ((await messaging.requestPermission()) === 'denied') return;
      const token = await messaging.getToken();
      this.token = token;
      if (!token) return;
      await this.sendToken(token);
      this.registered = true;
    } catch {
      // Push registration never troubles the player.
    }
  }

  /** Removes the token's registration at the backend; the token itself is kept. Never fails. */
  async unregisterToken(): Promise<void> {
    this.registered = false;
    const token = this.token;
    if (!token) return;
    try {
      await this.deps.http().post(PushEndpoints.unregister, { token });
    } catch {
      // Ignored like every push failure.
    }
  }

  private async sendToken(token: string): Promise<void> {
    try {
      await this.deps.http().post(PushEndpoints.register, {
        token,
        platform: 'apk',
        deviceInfo: `android ${this.deps.platform.osVersion()}`,
      });
    } catch {
      // The answer is not used; a failed registration is not retried here.
    }
  }

  private async fetchConfig(): Promise<Record<string, unknown> | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.deps.configTimeoutMs);
    });
    const request = this.deps
      .http()
      .get(PushEndpoints.config, { params: { platform: 'apk' } })
      .then((response) => readConfig(response.data))
      .catch(() => null);
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async runSetUp(): Promise<void> {
    const { messaging } = this.deps.platform;
    try {
      if (!(await messaging.isSupported())) return;
    } catch {
      return;
    }
    const config = await this.fetchConfig();
    if (!config) return;
    try {
      await messaging.initializeApp(optionsOf(config));
      messaging.setBackgroundMessageHandler(async () => {
        // The system shows a background message from its notification part.
      });
      await this.initLocalNotifications();
      messaging.onTokenRefresh((token) => {
        this.token = token;
        if (this.registered) void this.sendToken(token);
      });
      messaging.onMessage((message) => void this.showForeground(message));
      messaging.onMessageOpenedApp((message) => this.onOpened?.(message));
      const initial = await messaging.getInitialMessage();
      if (initial && this.onOpened) this.onOpened(initial);
      this.initialised = true;
    } catch {
      // A failed set-up is forgotten; the next `init` tries again.
    }
  }

  private async initLocalNotifications(): Promise<void> {
    const { local } = this.deps.platform;
    await local.initialize({
      smallIcon: PUSH_SMALL_ICON,
      onTap: (payload) => {
        if (!payload) return;
        this.onOpened?.({ data: { route: payload }, notification: null });
      },
    });
    if (!local.hasChannels) return;
    const keys = tForLocale(languageCodeOf(appLocale)).notification;
    for (const channel of pushChannels(keys)) await local.createChannel(channel);
  }

  /** Shows a message that arrived in the foreground as a local notification in its channel. */
  async showForeground(message: PushMessage): Promise<void> {
    const data = message.data ?? {};
    const title = message.notification?.title ?? data.title;
    const body = message.notification?.body ?? data.body;
    if (typeof title !== 'string' || title === '') return;
    const channel = resolvePushChannel(data);
    const importance = importanceOf(channel);
    this.lastLocalId += 1;
    try {
      await this.deps.platform.local.show({
        id: this.lastLocalId,
        title,
        body: typeof body === 'string' ? body : undefined,
        channelId: channel,
        channelName: channel,
        smallIcon: PUSH_SMALL_ICON,
        importance,
        priority: importance === 'default' ? 'default' : 'high',
        payload: resolvePushRoute(data) ?? '',
      });
    } catch {
      // A notification that cannot be shown is dropped.
    }
  }
}

/** The app's push service. */
export const pushNotificationService = PushNotificationService.instance;
