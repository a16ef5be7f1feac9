import { Linking } from 'react-native';

import { parseUri } from '@/core/router/uri';
import { DEFAULT_POLL_AFTER_MS } from '@/models/telegram';
import { floatingLinkOf } from '@/shared/widgets/nav/floating-items';

export const MIN_POLL_MS = 500;
export const MAX_POLL_MS = 60_000;

/** The server's poll interval held within 0.5 s .. 60 s; 3 s when it gives none. */
export function clampPollInterval(ms: number | undefined): number {
  if (ms === undefined || !Number.isFinite(ms)) return DEFAULT_POLL_AFTER_MS;
  return Math.min(MAX_POLL_MS, Math.max(MIN_POLL_MS, ms));
}

/** An ISO-8601 instant as milliseconds since the epoch; null when absent or unreadable. */
export function parseExpiry(text: string | undefined): number | null {
  if (!text) return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : at;
}

export const isPastExpiry = (expiry: number | null, now = Date.now()) =>
  expiry !== null && now > expiry;

/**
 * The bot's address, when it may be opened: only https and the Telegram scheme, never plain
 * http or a scheme that would run something else on the device.
 */
export function telegramLinkOf(url: string): string | null {
  const link = floatingLinkOf(url);
  if (link === null || parseUri(link).scheme === 'http') return null;
  return link;
}

/** Opens the bot in Telegram or the browser; false when the link may not or could not open. */
export async function openTelegramLink(url: string): Promise<boolean> {
  const link = telegramLinkOf(url);
  if (link === null) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls one request at a time: the next poll is armed only after the previous one answered
 * that waiting goes on. `stop` (or a new `start`) makes every answer still under way stale, so
 * a late answer changes nothing and arms nothing.
 */
export class SerialPoller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  /** `tick` answers whether to poll again; `isCurrent` says whether its answer still counts. */
  constructor(private readonly tick: (isCurrent: () => boolean) => Promise<boolean>) {}

  start(intervalMs: number): void {
    this.stop();
    this.arm(this.generation, intervalMs);
  }

  stop(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(generation: number, intervalMs: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(generation, intervalMs);
    }, intervalMs);
  }

  private async run(generation: number, intervalMs: number): Promise<void> {
    const isCurrent = () => generation === this.generation;
    if (!isCurrent()) return;
    let again = false;
    try {
      again = await this.tick(isCurrent);
    } catch {
      again = false;
    }
    if (again && isCurrent()) this.arm(generation, intervalMs);
  }
}

/** Whole seconds counting down once a second to 0; `onChange` hears every value. */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = 0;

  constructor(private readonly onChange: (seconds: number) => void) {}

  get seconds(): number {
    return this.left;
  }

  start(seconds: number): void {
    this.stop();
    this.left = Math.max(0, Math.trunc(seconds));
    this.onChange(this.left);
    if (this.left <= 0) return;
    this.timer = setInterval(() => {
      this.left = this.left > 1 ? this.left - 1 : 0;
      if (this.left === 0) this.stop();
      this.onChange(this.left);
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The text of a thrown failure: its own message, else the fallback. */
export function thrownMessage(error: unknown, fallback: string): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  const trimmed = text.replace(/^Exception: /, '');
  return trimmed === '' ? fallback : trimmed;
}
