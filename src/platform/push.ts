/** A message of the push service, as the app's handlers see it. */
export interface PushMessage {
  messageId?: string | null;
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
}

/** The device's push-messaging client. */
export interface PushMessaging {
  /** Whether this build can receive push messages at all. */
  isSupported(): Promise<boolean>;
}

/**
 * The Android messaging client is not part of this build yet, so push reports itself as
 * unsupported and the rest of the app runs without it.
 */
export const pushMessaging: PushMessaging = {
  isSupported: async () => false,
};
