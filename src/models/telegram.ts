/*
 * Reads the JSON answers of the Telegram features: the on/off switch, the one-time code, the
 * account link and the registration. Each reader builds its record first and then passes a key it
 * does not keep to check, which looks only at the type. The link answer carries the token, the
 * deep link and the polling delay, while the two status readers report how far a link or
 * registration has come.
 */
import { bool, check, int, optText, text, type JsonObject } from './json-reader';

export interface TelegramConfig {
  readonly enabled: boolean;
}

export interface TelegramOtpResponse {
  /** Seconds until a new code may be asked for. */
  readonly resendAvailableIn: number;
}

/** Answer of the Telegram link and Telegram registration start. */
export interface TelegramLinkResponse {
  readonly token: string;
  readonly deepLink: string;
  readonly expiresAtUtc?: string;
  readonly pollAfterMs: number;
}

export interface TelegramLinkStatusResponse {
  /**
   * Any text is let through, so callers must cope with values they do not know.
   */
  readonly status: string;
  readonly message?: string;
}

export interface TelegramRegisterCompletionResponse {
  readonly status: string;
  readonly userId?: string;
  readonly username?: string;
  /**
   * Both tokens are undefined when the answer carries none, so they must be tested before use,
   * whatever the status says.
   */
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly message?: string;
}

/**
 * Three seconds, used when a link answer names no delay of its own.
 */
export const DEFAULT_POLL_AFTER_MS = 3000;

export function telegramConfigFromJson(json: JsonObject): TelegramConfig {
  const config = { enabled: bool(json, 'enabled') };
  check(json, { botUsername: 'text' });
  return config;
}

export function telegramOtpResponseFromJson(json: JsonObject): TelegramOtpResponse {
  const response = { resendAvailableIn: int(json, 'resendAvailableIn') };
  check(json, { message: 'text' });
  return response;
}

export function telegramLinkResponseFromJson(json: JsonObject): TelegramLinkResponse {
  const response: TelegramLinkResponse = {
    token: text(json, 'token'),
    deepLink: text(json, 'deepLink'),
    expiresAtUtc: optText(json, 'expiresAtUtc'),
    pollAfterMs: int(json, 'pollAfterMs', DEFAULT_POLL_AFTER_MS),
  };
  check(json, { botUsername: 'text' });
  return response;
}

export function telegramLinkStatusResponseFromJson(json: JsonObject): TelegramLinkStatusResponse {
  // An answer without a status reads as "pending", so it is not mistaken for an outcome.
  const response = { status: text(json, 'status', 'pending'), message: optText(json, 'message') };
  // "linked" is checked but not returned; callers have only status and message to go by.
  check(json, { linked: 'boolean' });
  return response;
}

export function telegramRegisterCompletionResponseFromJson(
  json: JsonObject,
): TelegramRegisterCompletionResponse {
  const response: TelegramRegisterCompletionResponse = {
    status: text(json, 'status', 'pending'),
    userId: optText(json, 'userId'),
    username: optText(json, 'username'),
    accessToken: optText(json, 'accessToken'),
    refreshToken: optText(json, 'refreshToken'),
    message: optText(json, 'message'),
  };
  check(json, { completed: 'boolean' });
  return response;
}
