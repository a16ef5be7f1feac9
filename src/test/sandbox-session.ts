import axios from 'axios';

import type { Sandbox } from '../../sandbox/server';

/** Password of every seeded sandbox player. */
export const SANDBOX_PASSWORD = 'Secret123!';

/** Calls the sandbox directly (not through the app's client); answers the parsed body. */
export async function sandboxCall<T = unknown>(
  sandbox: Sandbox,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; data: T }> {
  const response = await axios.request({
    baseURL: sandbox.url,
    url: path,
    method,
    data: body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    validateStatus: () => true,
  });
  return { status: response.status, data: response.data as T };
}

/** Signs a seeded player in and answers the token pair. */
export async function sandboxSignIn(sandbox: Sandbox, username = 'player1') {
  const { status, data } = await sandboxCall<{
    data: { accessToken: string; refreshToken: string; user: { id: string } };
  }>(sandbox, 'POST', '/api/auth-svc/v1/login', { username, password: SANDBOX_PASSWORD });
  if (status !== 200) throw new Error(`sign-in of ${username} failed with ${status}`);
  return data.data;
}
