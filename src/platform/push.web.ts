import type { PushMessaging } from './push';

export type { PushMessage, PushMessaging } from './push';

/** The web build has no push messaging; the rest of the flow still runs. */
export const pushMessaging: PushMessaging = {
  isSupported: async () => false,
};
