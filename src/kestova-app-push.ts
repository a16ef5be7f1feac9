import { resolvePushInboxId, resolvePushRoute } from '@/api/push/push-route';
import type { PushMessage } from '@/platform/push';

export interface PushOpenedDeps {
  /** Marks the inbox entry read; its answer is not awaited and its failure is ignored. */
  markAsRead(inboxId: string): Promise<unknown>;
  /** Stacks the route on top of the current page. */
  push(route: string): void;
  /** Runs `task` once the next frame has been drawn. */
  afterNextFrame(task: () => void): void;
  /** Whether the root is still mounted. */
  isMounted(): boolean;
}

/**
 * Handles a push message the player opened: marks its inbox entry read and, after the next
 * frame, stacks its route on whatever is showing. Nothing here throws.
 */
export function handlePushOpened(message: PushMessage, deps: PushOpenedDeps): void {
  const data = message.data ?? {};
  const route = resolvePushRoute(data);
  const inboxId = resolvePushInboxId(data);
  if (inboxId !== undefined) {
    try {
      deps.markAsRead(inboxId).catch(() => {});
    } catch {
      // A failed mark-as-read changes nothing for the player.
    }
  }
  if (route === undefined) return;
  deps.afterNextFrame(() => {
    if (!deps.isMounted()) return;
    try {
      deps.push(route);
    } catch {
      // A navigation that cannot happen is dropped.
    }
  });
}
