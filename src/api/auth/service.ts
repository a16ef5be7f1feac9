/*
 * Maps each identity action to one HTTP call: a method picks the endpoint, builds the body or
 * query, and names the converter that turns the answer's data into a record. Sending and the
 * handling of failures are left to the base class, so callers check the success flag instead of
 * catching. The class keeps no state of its own and stores no tokens; whoever signs a player in
 * has to save the returned pair. Some flows span several calls, where a token from one answer must
 * be handed to the next.
 */
import {
  availabilityResponseFromJson,
  captchaResponseFromJson,
  emailVerificationResultFromJson,
  heartbeatResponseFromJson,
  otpResponseFromJson,
  otpVerificationResponseFromJson,
  registrationPaymentMethodFromJson,
  type AvailabilityResponse,
  type CaptchaResponse,
  type EmailVerificationResult,
  type HeartbeatResponse,
  type OtpResponse,
  type OtpVerificationResponse,
  type RegistrationPaymentMethod,
} from '@/models/auth-responses';
import { compact, fromObject, recordsOf } from '@/models/json-reader';
import {
  loginRequestToJson,
  loginResponseFromJson,
  type LoginRequest,
  type LoginResponse,
} from '@/models/login';
import {
  profileDataFromJson,
  profileUpdateRequestToJson,
  type ProfileData,
  type ProfileUpdateRequest,
} from '@/models/profile';
import {
  telegramConfigFromJson,
  telegramLinkResponseFromJson,
  telegramLinkStatusResponseFromJson,
  telegramOtpResponseFromJson,
  telegramRegisterCompletionResponseFromJson,
  type TelegramConfig,
  type TelegramLinkResponse,
  type TelegramLinkStatusResponse,
  type TelegramOtpResponse,
  type TelegramRegisterCompletionResponse,
} from '@/models/telegram';
import { userFromJson, type User } from '@/models/user';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { AuthEndpoints } from './endpoints';

/**
 * Every call of the identity area on the auth service. Calls never raise; an answer that does not
 * read as its record comes back as a failed response.
 */
export class AuthService extends BaseService {
  /**
   * Wrong credentials come back as a failed response with status 401, without a token refresh. The
   * tokens in a successful answer are only returned, so the caller must save them before making
   * signed-in calls.
   */
  login(request: LoginRequest): Promise<ApiResponse<LoginResponse>> {
    return this.post(AuthEndpoints.login, {
      data: loginRequestToJson(request),
      fromData: fromObject(loginResponseFromJson),
    });
  }

  /** Sends the registration form's map unchanged. */
  register(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<LoginResponse>> {
    return this.post(AuthEndpoints.register, {
      data: body,
      fromData: fromObject(loginResponseFromJson),
    });
  }

  getProfile(): Promise<ApiResponse<User>> {
    return this.get(AuthEndpoints.profile, fromObject(userFromJson));
  }

  /** The same answer as `getProfile`, read as the full profile. */
  getFullProfile(): Promise<ApiResponse<ProfileData>> {
    return this.get(AuthEndpoints.profile, fromObject(profileDataFromJson));
  }

  /** Only success or failure matters. */
  updateProfile(request: ProfileUpdateRequest): Promise<ApiResponse<unknown>> {
    // Without a converter the data has no known type, hence the unknown in the result.
    return this.put(AuthEndpoints.profile, profileUpdateRequestToJson(request));
  }

  heartbeat(): Promise<ApiResponse<HeartbeatResponse>> {
    return this.post(AuthEndpoints.heartbeat, { fromData: fromObject(heartbeatResponseFromJson) });
  }

  /**
   * Only tells the server. The stored tokens stay as they are, and clearing them is up to the
   * caller.
   */
  logout(): Promise<ApiResponse<unknown>> {
    return this.post(AuthEndpoints.logout);
  }

  /**
   * Success means that the question was answered, not that the name is free: a taken name gives
   * success with "available" set to false. The e-mail and phone checks read the same record.
   */
  checkUsername(username: string): Promise<ApiResponse<AvailabilityResponse>> {
    return this.get(AuthEndpoints.checkUsername, fromObject(availabilityResponseFromJson), {
      params: { username },
    });
  }

  checkEmail(email: string): Promise<ApiResponse<AvailabilityResponse>> {
    return this.get(AuthEndpoints.checkEmail, fromObject(availabilityResponseFromJson), {
      params: { email },
    });
  }

  checkPhone(phone: string): Promise<ApiResponse<AvailabilityResponse>> {
    return this.get(AuthEndpoints.checkPhone, fromObject(availabilityResponseFromJson), {
      params: { phone },
    });
  }

  requestPasswordResetOtp(
    email: string,
    captchaSessionId?: string,
    captchaCode?: string,
  ): Promise<ApiResponse<OtpResponse>> {
    // compact drops the captcha values that were not given, so a call with just an address sends {
    // email } and no empty captcha fields.
    return this.post(AuthEndpoints.requestPasswordResetOtp, {
      data: compact({ email, captchaSessionId, captchaCode }),
      fromData: fromObject(otpResponseFromJson),
    });
  }

  resendPasswordResetOtp(email: string): Promise<ApiResponse<OtpResponse>> {
    return this.post(AuthEndpoints.resendPasswordResetOtp, {
      data: { email },
      fromData: fromObject(otpResponseFromJson),
    });
  }

  /**
   * The answer carries the session token that resetPassword needs; a wrong code gives a failed
   * response and can be followed by another attempt.
   */
  verifyPasswordResetOtp(
    email: string,
    otpCode: string,
  ): Promise<ApiResponse<OtpVerificationResponse>> {
    return this.post(AuthEndpoints.verifyPasswordResetOtp, {
      data: { email, otpCode },
      fromData: fromObject(otpVerificationResponseFromJson),
    });
  }

  /**
   * Takes the session token from verifyPasswordResetOtp, not the e-mailed code. Both passwords are
   * sent as given; they are not compared here.
   */
  resetPassword(
    sessionToken: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ApiResponse<unknown>> {
    return this.post(AuthEndpoints.resetPassword, {
      data: { sessionToken, newPassword, confirmPassword },
    });
  }

  /** Without an e-mail the request goes without a body (the server uses the account's). */
  requestEmailVerificationOtp(email?: string): Promise<ApiResponse<OtpResponse>> {
    // The test is on truthiness, so an empty text counts as no address as well.
    return this.post(AuthEndpoints.requestEmailVerificationOtp, {
      data: email ? { email } : undefined,
      fromData: fromObject(otpResponseFromJson),
    });
  }

  verifyEmailOtp(email: string, otpCode: string): Promise<ApiResponse<EmailVerificationResult>> {
    return this.post(AuthEndpoints.verifyEmailOtp, {
      data: { email, otpCode },
      fromData: fromObject(emailVerificationResultFromJson),
    });
  }

  changePassword(
    currentPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ApiResponse<unknown>> {
    return this.post(AuthEndpoints.changePassword, {
      data: { currentPassword, newPassword, confirmPassword },
    });
  }

  /**
   * Meant for an account that has no password yet; one that has a password is refused with
   * PASSWORD_ALREADY_SET and has to go through changePassword.
   */
  setPassword(newPassword: string, confirmPassword: string): Promise<ApiResponse<unknown>> {
    // put takes the body directly as its second argument, unlike post, which expects it under
    // "data".
    return this.put(AuthEndpoints.setPassword, { newPassword, confirmPassword });
  }

  /**
   * The session id in the answer and the code the player reads from the image go together into the
   * optional captcha parameters of the code requests.
   */
  generateCaptcha(): Promise<ApiResponse<CaptchaResponse>> {
    return this.post(AuthEndpoints.generateCaptcha, {
      fromData: fromObject(captchaResponseFromJson),
    });
  }

  getTelegramConfig(): Promise<ApiResponse<TelegramConfig>> {
    return this.get(AuthEndpoints.telegramConfig, fromObject(telegramConfigFromJson));
  }

  requestTelegramOtp(
    username: string,
    captchaSessionId?: string,
    captchaCode?: string,
  ): Promise<ApiResponse<TelegramOtpResponse>> {
    return this.post(AuthEndpoints.telegramOtpRequest, {
      data: compact({ username, captchaSessionId, captchaCode }),
      fromData: fromObject(telegramOtpResponseFromJson),
    });
  }

  /**
   * Reads the same record as a password login, so callers can treat both ways of signing in alike.
   */
  verifyTelegramOtp(username: string, code: string): Promise<ApiResponse<LoginResponse>> {
    return this.post(AuthEndpoints.telegramOtpVerify, {
      data: { username, code },
      fromData: fromObject(loginResponseFromJson),
    });
  }

  /**
   * Starts the registration. The returned token goes to completeTelegramRegister, and pollAfterMs
   * comes with it, for instance 1000 for one second.
   */
  initiateTelegramRegister(): Promise<ApiResponse<TelegramLinkResponse>> {
    return this.post(AuthEndpoints.telegramRegisterInitiate, {
      fromData: fromObject(telegramLinkResponseFromJson),
    });
  }

  /**
   * Can be called repeatedly with the same token: the status is "pending" until the bot confirms,
   * then "completed" with the username and the tokens.
   */
  completeTelegramRegister(
    token: string,
  ): Promise<ApiResponse<TelegramRegisterCompletionResponse>> {
    return this.post(AuthEndpoints.telegramRegisterComplete, {
      data: { token },
      fromData: fromObject(telegramRegisterCompletionResponseFromJson),
    });
  }

  initiateTelegramLink(): Promise<ApiResponse<TelegramLinkResponse>> {
    return this.post(AuthEndpoints.telegramLinkInitiate, {
      fromData: fromObject(telegramLinkResponseFromJson),
    });
  }

  /**
   * Asks about a token from initiateTelegramLink. It is a read, so the token goes into the query,
   * whereas completing a registration posts it.
   */
  checkTelegramLinkStatus(token: string): Promise<ApiResponse<TelegramLinkStatusResponse>> {
    return this.get(
      AuthEndpoints.telegramLinkStatus,
      fromObject(telegramLinkStatusResponseFromJson),
      {
        params: { token },
      },
    );
  }

  /**
   * A second call after a successful one fails with TELEGRAM_NOT_LINKED, so callers should not
   * take every failure here as a link that still exists.
   */
  unlinkTelegram(): Promise<ApiResponse<unknown>> {
    return this.delete(AuthEndpoints.telegramLink);
  }

  /** The data must be a list of objects. */
  getRegistrationPaymentMethods(): Promise<ApiResponse<RegistrationPaymentMethod[]>> {
    // recordsOf replaces fromObject because the data is a list. A single object in its place gives
    // a failed response that still has status 200.
    return this.get(AuthEndpoints.registrationPaymentMethods, (payload) =>
      recordsOf(payload, registrationPaymentMethodFromJson),
    );
  }
}

/** The app's one auth service, over the shared client. */
export const authService = new AuthService();
