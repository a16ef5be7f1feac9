/** A message of the push service, as the app's handlers see it. */
export interface PushMessage {
  /** Text keys, values of any JSON type. */
  data: Record<string, unknown>;
  /** The part the system displays by itself; absent for data-only messages. */
  notification?: { title?: string | null; body?: string | null } | null;
}

/** The options the backend hands the messaging client at run time. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushImportance = 'default' | 'high' | 'max';

/** The device's push-messaging client. */
export interface PushMessaging {
  /** Whether this build can receive push messages at all. */
  isSupported(): Promise<boolean>;
  initializeApp(options: PushOptions): Promise<void>;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device token; `null` when the client has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the player opened from a system notification while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: PushImportance;
}

export interface LocalNotification {
  id: number;
  title: string;
  body?: string;
  channelId: string;
  channelName: string;
  smallIcon: string;
  importance: PushImportance;
  priority: 'default' | 'high';
  /** Handed to the tap callback. */
  payload: string;
}

/** Notifications the app shows itself, in channels. */
export interface LocalNotifications {
  initialize(options: {
    smallIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  /** Whether the platform keeps notification channels (Android). */
  readonly hasChannels: boolean;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The platform's push pieces. */
export interface PushPlatform {
  messaging: PushMessaging;
  local: LocalNotifications;
  /** The operating system's version text ("14"). */
  osVersion(): string;
}
