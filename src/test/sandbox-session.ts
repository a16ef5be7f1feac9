import axios from 'axios';

import { startSandbox, type Sandbox } from '../../sandbox/server';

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

/**
 * Starts one sandbox for the tests of the enclosing block (or file), resets it before each test
 * and closes it after the last one. The answer stands for that sandbox once the tests run.
 */
export function setUpSandbox(): Sandbox {
  let started: Sandbox | null = null;
  const current = (): Sandbox => {
    if (!started) throw new Error('the sandbox is only there while the tests run');
    return started;
  };
  beforeAll(async () => {
    started = await startSandbox({ port: 0 });
  });
  beforeEach(() => current().ctx.reset());
  afterAll(async () => {
    const sandbox = started;
    started = null;
    if (!sandbox) return;
    sandbox.ctx.hub.closeAll();
    await sandbox.close();
  });
  return new Proxy({} as Sandbox, {
    get: (_target, key) => Reflect.get(current(), key),
  });
}

/** What the sandbox received on a path, oldest first. */
export async function sandboxRequests<T>(sandbox: Sandbox, path: string): Promise<T[]> {
  const { data } = await sandboxCall<T[]>(
    sandbox,
    'GET',
    `/__sandbox/requests?path=${encodeURIComponent(path)}`,
  );
  return data;
}
