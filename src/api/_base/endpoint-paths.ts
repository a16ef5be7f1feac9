/** Path builders for the operator's three API services. */
export const CLIENT_SVC = '/api/client-svc/v1';
export const GAME_SVC = '/api/game-svc/v1';
export const AUTH_SVC = '/api/auth-svc/v1';

/** "/api/client-svc/v1" + path; the path begins with "/". */
export function clientSvcPath(path: string): string {
  return CLIENT_SVC + path;
}

/** "/api/game-svc/v1" + path; the path begins with "/". */
export function gameSvcPath(path: string): string {
  return GAME_SVC + path;
}

/** "/api/auth-svc/v1" + path; the path begins with "/". */
export function authSvcPath(path: string): string {
  return AUTH_SVC + path;
}

/** An id or code that cannot stand as one path segment. */
export class InvalidPathParamError extends Error {
  constructor(readonly value: string) {
    super(`Invalid path segment "${value}"`);
    this.name = 'InvalidPathParamError';
  }
}

/**
 * Every id or code placed in a path goes through this, so it can never change the path. An
 * empty value, "." and ".." would name another resource: they raise `InvalidPathParamError`,
 * which the services turn into a failed response before anything is sent.
 */
export function pathParam(value: string | number): string {
  if (!isSafePathParam(value)) throw new InvalidPathParamError(String(value));
  return encodeURIComponent(String(value));
}

/**
 * Whether a value may stand as one path segment: not empty and not "." or "..", which the URL
 * rules would turn into a move to another path (also when written as "%2e").
 */
export function isSafePathParam(value: string | number): boolean {
  const segment = String(value);
  return segment !== '' && segment !== '.' && segment !== '..';
}
