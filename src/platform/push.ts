import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  PushImportance,
  PushMessage,
  PushMessaging,
  PushPlatform,
} from './push-types';

export type * from './push-types';

/** Marks the app's own local notifications, so their taps are told apart from remote ones. */
const LOCAL_PAYLOAD_KEY = 'kestovaPayload';

function remoteMessageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as {
    type?: string;
    remoteMessage?: {
      data?: Record<string, string>;
      notification?: { title: string | null; body: string | null } | null;
    };
  } | null;
  const remote = trigger?.type === 'push' ? trigger.remoteMessage : undefined;
  const content = notification.request.content;
  return {
    data: { ...(remote?.data ?? {}), ...((content.data as Record<string, unknown>) ?? {}) },
    notification:
      remote?.notification ?? (content.title ? { title: content.title, body: content.body } : null),
  };
}

function isLocal(notification: Notifications.Notification): boolean {
  const data = notification.request.content.data as Record<string, unknown> | undefined;
  return data !== undefined && LOCAL_PAYLOAD_KEY in data;
}

let localTap: ((payload: string | null) => void) | null = null;

// Foreground messages are shown by the app itself in its own channels, never by the library.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const local = isLocal(notification);
    return {
      shouldShowBanner: local,
      shouldShowList: local,
      shouldPlaySound: local,
      shouldSetBadge: false,
    };
  },
});

/**
 * The messaging client of the Android build: expo-notifications with the device token from the
 * build's own messaging configuration (the Google services file named by the build setting
 * GOOGLE_SERVICES_FILE). A build without that file has no push.
 */
const messaging: PushMessaging = {
  isSupported: async () =>
    Platform.OS === 'android' && Boolean(Constants.expoConfig?.android?.googleServicesFile),
  // The native client reads its options from the build; the backend's options gate its use.
  initializeApp: async () => {},
  setBackgroundMessageHandler: () => {
    // The system shows a background message from its notification part.
  },
  requestPermission: async () => {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.status === 'granted') return 'authorized';
    if (answer.status === 'denied') return 'denied';
    return 'notDetermined';
  },
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isLocal(notification)) listener(remoteMessageOf(notification));
    });
    return () => subscription.remove();
  },
  onMessageOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const notification = response.notification;
      if (isLocal(notification)) {
        const payload = (notification.request.content.data as Record<string, unknown>)[
          LOCAL_PAYLOAD_KEY
        ];
        localTap?.(typeof payload === 'string' ? payload : null);
      } else {
        listener(remoteMessageOf(notification));
      }
    });
    return () => subscription.remove();
  },
  getInitialMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || isLocal(response.notification)) return null;
    return remoteMessageOf(response.notification);
  },
};

const importances: Record<PushImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const local: LocalNotifications = {
  // expo-notifications takes no icon per notification: every one shows the manifest's default,
  // the monochrome "notification_icon" its config plugin writes from the app config. The build
  // writes the same picture as "@drawable/ic_stat_notification", the name the service gives.
  initialize: async ({ onTap }) => {
    localTap = onTap;
  },
  hasChannels: Platform.OS === 'android',
  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importances[channel.importance],
    });
  },
  show: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body ?? null,
        data: { [LOCAL_PAYLOAD_KEY]: notification.payload },
        priority:
          notification.priority === 'high'
            ? Notifications.AndroidNotificationPriority.HIGH
            : Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};

export const pushPlatform: PushPlatform = {
  messaging,
  local,
  osVersion: () => String(Platform.Version),
};
