import { bool, check, int, optText, text, type JsonObject } from './json-reader';

/** Answer of the session heartbeat. */
export interface HeartbeatResponse {
  /** The server has ended this session. */
  readonly logout: boolean;
  /** A running game must be closed. */
  readonly closeCurrentGame: boolean;
  /** Text for the session-ended dialog. */
  readonly message?: string;
}

/** Answer of a one-time-code request or resend; only its success matters. */
export type OtpResponse = Readonly<Record<string, never>>;

export interface OtpVerificationResponse {
  readonly sessionToken: string;
}

export interface EmailVerificationResult {
  readonly emailVerified: boolean;
}

export interface AvailabilityResponse {
  readonly available: boolean;
}

export interface CaptchaResponse {
  readonly sessionId: string;
  /** The image as base64, with or without a "data:" prefix. */
  readonly backgroundImage: string;
}

/** A payment method offered on the registration form. */
export interface RegistrationPaymentMethod {
  readonly id: string;
  readonly name: string;
  readonly fullName: string;
  readonly type: string;
  readonly minAccountLength: number;
  readonly maxAccountLength: number;
}

export function heartbeatResponseFromJson(json: JsonObject): HeartbeatResponse {
  return {
    logout: bool(json, 'logout'),
    closeCurrentGame: bool(json, 'closeCurrentGame'),
    message: optText(json, 'message'),
  };
}

export function otpResponseFromJson(json: JsonObject): OtpResponse {
  check(json, { message: 'text', otpExpiryMinutes: 'integer' });
  return {};
}

export function otpVerificationResponseFromJson(json: JsonObject): OtpVerificationResponse {
  const response = { sessionToken: text(json, 'sessionToken') };
  check(json, { sessionExpiryMinutes: 'integer' });
  return response;
}

export function emailVerificationResultFromJson(json: JsonObject): EmailVerificationResult {
  const result = { emailVerified: bool(json, 'emailVerified') };
  check(json, { message: 'text' });
  return result;
}

export function availabilityResponseFromJson(json: JsonObject): AvailabilityResponse {
  const response = { available: bool(json, 'available') };
  check(json, { reason: 'text' });
  return response;
}

export function captchaResponseFromJson(json: JsonObject): CaptchaResponse {
  return {
    sessionId: text(json, 'sessionId'),
    backgroundImage: text(json, 'backgroundImage'),
  };
}

export function registrationPaymentMethodFromJson(json: JsonObject): RegistrationPaymentMethod {
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    fullName: text(json, 'fullName'),
    type: text(json, 'type'),
    minAccountLength: int(json, 'minAccountLength'),
    maxAccountLength: int(json, 'maxAccountLength', 50),
  };
}
