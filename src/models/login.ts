/*
 * Writes the login body and reads the answer to it. The reader looks for the user in a nested
 * object first and otherwise builds a small one from flat keys beside the tokens, so callers find
 * the user in one place.
 */
import { check, compact, optBool, optObject, optText, type JsonObject } from './json-reader';
import { minimalUser, userFromJson, type User } from './user';

export interface LoginRequest {
  readonly username: string;
  readonly password: string;
  /** The app always sends false. */
  readonly rememberMe: boolean;
  readonly captchaSessionId?: string;
  readonly captchaCode?: string;
}

/** Answer of login, registration and Telegram code verification. */
export interface LoginResponse {
  readonly user?: User;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly requiresCaptcha?: boolean;
}

export function loginRequestToJson(request: LoginRequest): JsonObject {
  // The ?? undefined turns a null that got past the types into undefined before compact sees it.
  return compact({
    username: request.username,
    password: request.password,
    rememberMe: request.rememberMe,
    captchaSessionId: request.captchaSessionId ?? undefined,
    captchaCode: request.captchaCode ?? undefined,
  });
}

function loginUser(json: JsonObject): User | undefined {
  const user = optObject(json, 'user');
  // A nested user wins outright: the flat keys below are then neither used nor type-checked.
  if (user) return userFromJson(user);
  const userId = optText(json, 'userId');
  const username = optText(json, 'username');
  const email = optText(json, 'email');
  check(json, { userType: 'text', role: 'text' });
  // An id or a username is enough for a user; an e-mail alone is not.
  if (userId === undefined && username === undefined) return undefined;
  return minimalUser({ id: userId, username, email });
}

export function loginResponseFromJson(json: JsonObject): LoginResponse {
  const response: LoginResponse = {
    user: loginUser(json),
    accessToken: optText(json, 'accessToken'),
    refreshToken: optText(json, 'refreshToken'),
    requiresCaptcha: optBool(json, 'requiresCaptcha'),
  };
  check(json, { success: 'boolean', expiresAt: 'text', error: 'text' });
  return response;
}

/** A captcha is required only when the answer says so explicitly. */
export function loginRequiresCaptcha(response: LoginResponse): boolean {
  return response.requiresCaptcha === true;
}
