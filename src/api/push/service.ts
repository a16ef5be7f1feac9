import { type PushMessage, pushMessaging, type PushMessaging } from '@/platform/push';

export type PushOpenedHandler = (message: PushMessage) => void;

/**
 * Push messaging for the whole app (a singleton of its own, not an API service). Start-up calls
 * `init` after the first frame; the root widget sets `onOpened` for tapped messages.
 */
export class PushNotificationService {
  /** Called with a message the player opened; set once by the root widget. */
  onOpened: PushOpenedHandler | null = null;

  private setUp: Promise<boolean> | null = null;

  constructor(private readonly messaging: PushMessaging = pushMessaging) {}

  /**
   * Sets push messaging up once. A second call while it runs or after it succeeded gets the same
   * task; after a failure the next call tries again. Never raises; resolves whether push is ready.
   */
  init(): Promise<boolean> {
    if (!this.setUp) {
      const task = this.runSetUp();
      this.setUp = task;
      void task.then((ready) => {
        if (!ready && this.setUp === task) this.setUp = null;
      });
    }
    return this.setUp;
  }

  private async runSetUp(): Promise<boolean> {
    try {
      return await this.messaging.isSupported();
    } catch {
      return false;
    }
  }
}

export const pushNotificationService = new PushNotificationService();
