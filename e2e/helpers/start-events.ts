import type { Page } from '@playwright/test';

/**
 * Has the page keep its own record, in the order things happen in it, of the requests it sends
 * ("request <path>"), of the splash leaving ("splash gone") and of the first appearance of each
 * watched test id ("shown <id>"). Call before the first `page.goto`; read it with `startEvents`.
 */
export async function recordStartEvents(page: Page, watched: readonly string[] = []) {
  await page.addInitScript((ids) => {
    const events: string[] = [];
    (window as unknown as { startEvents: string[] }).startEvents = events;
    const urls = new WeakMap<XMLHttpRequest, string>();
    const open = XMLHttpRequest.prototype.open as (...args: unknown[]) => void;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return open.apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      events.push(`request ${new URL(urls.get(this) ?? '', location.href).pathname}`);
      return send.call(this, body);
    };
    let splashSeen = false;
    new MutationObserver(() => {
      const has = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
      if (has('splash.screen')) splashSeen = true;
      else if (splashSeen && !events.includes('splash gone')) events.push('splash gone');
      for (const id of ids) {
        if (has(id) && !events.includes(`shown ${id}`)) events.push(`shown ${id}`);
      }
    }).observe(document, { childList: true, subtree: true });
  }, watched);
}

/** The record `recordStartEvents` keeps, and where in it an event first happened (-1: never). */
export async function startEvents(page: Page) {
  const events = await page.evaluate(
    () => (window as unknown as { startEvents: string[] }).startEvents,
  );
  return { events, at: (event: string) => events.indexOf(event) };
}
