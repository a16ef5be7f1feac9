import { pushNotificationService } from '@/api/push/service';

/** Starts push messaging once the first frame has been drawn, without waiting for it. */
export function startPushAfterFirstFrame(): void {
  requestAnimationFrame(() => {
    void pushNotificationService.init();
  });
}
