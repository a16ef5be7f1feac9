/** What a screen on a root-level route may hear of the root navigator. */
export interface RouteAware {
  /** Its route was pushed. */
  didPush?(): void;
  /** A route was pushed above its route: it is covered. */
  didPushNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** The route above its route was popped: it shows again. */
  didPopNext?(): void;
}

export type RouteEvent =
  | { kind: 'push'; route: string; previous?: string }
  | { kind: 'pop'; route: string; previous?: string };

/**
 * The root navigator's moves between two of its stacks (route keys, bottom first): routes added
 * on top are pushes, routes removed from the top are pops (topmost first). A stack whose bottom
 * part changed was replaced, which is neither.
 */
export function rootStackEvents(before: readonly string[], after: readonly string[]): RouteEvent[] {
  const shared = Math.min(before.length, after.length);
  for (let i = 0; i < shared; i++) if (before[i] !== after[i]) return [];
  const events: RouteEvent[] = [];
  for (let i = before.length - 1; i >= after.length; i--) {
    events.push({ kind: 'pop', route: before[i], previous: before[i - 1] });
  }
  for (let i = before.length; i < after.length; i++) {
    events.push({ kind: 'push', route: after[i], previous: after[i - 1] });
  }
  return events;
}

/**
 * The one observer of the root navigator's routes. Screens subscribe with the key of the
 * root-level route they are shown in; moves between pages inside the shell are not reported.
 */
export class RouteObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();
  private stack: readonly string[] = [];

  /** Starts reporting to `aware` for the root-level route `routeKey`; returns the unsubscribe. */
  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.listeners.get(routeKey);
    if (!set) {
      set = new Set();
      this.listeners.set(routeKey, set);
    }
    set.add(aware);
    return () => this.unsubscribe(routeKey, aware);
  }

  unsubscribe(routeKey: string, aware: RouteAware): void {
    const set = this.listeners.get(routeKey);
    if (!set) return;
    set.delete(aware);
    if (set.size === 0) this.listeners.delete(routeKey);
  }

  /** Called by the root layout with the root navigator's route keys after every change. */
  update(stack: readonly string[]): void {
    const events = rootStackEvents(this.stack, stack);
    this.stack = [...stack];
    for (const event of events) {
      if (event.kind === 'push') {
        this.notify(event.route, (a) => a.didPush?.());
        if (event.previous) this.notify(event.previous, (a) => a.didPushNext?.());
      } else {
        this.notify(event.route, (a) => a.didPop?.());
        if (event.previous) this.notify(event.previous, (a) => a.didPopNext?.());
      }
    }
  }

  private notify(routeKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(routeKey) ?? [])]) call(aware);
  }
}

export const routeObserver = new RouteObserver();
