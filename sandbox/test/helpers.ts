import { after, before, beforeEach } from 'node:test';

import { type Sandbox, startSandbox } from '../server';

export const PASSWORD = 'Secret123!';

export async function withSandbox() {
  // Port 0 lets the system pick a free port, so suites can run side by side. The short ping
  // interval suits tests that wait for a ping.
  const sandbox: Sandbox = await startSandbox({ port: 0, hubPingIntervalMs: 200 });
  return sandbox;
}

/**
 * Starts one sandbox for the tests of the enclosing suite and closes it after them; unless told
 * otherwise, resets it before each test. The answer stands for that sandbox once the tests run.
 */
export function setUpSandbox({ resetEachTest = true } = {}): Sandbox {
  let started: Sandbox | null = null;
  const current = (): Sandbox => {
    if (!started) throw new Error('the sandbox is only there while the tests run');
    return started;
  };
  before(async () => {
    started = await withSandbox();
  });
  after(async () => {
    // Cleared before closing, so later use gets the clear error above; the optional call covers a
    // start that failed.
    const sandbox = started;
    started = null;
    await sandbox?.close();
  });
  if (resetEachTest) beforeEach(() => call(current(), 'POST', '/__sandbox/reset'));
  // A suite's body runs before its hooks, so there is no sandbox yet to return. Each property read
  // goes to the running one, and a read in the suite's body itself throws.
  return new Proxy({} as Sandbox, {
    get: (_target, key) => Reflect.get(current(), key),
  });
}

export async function call(
  sandbox: Sandbox,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) {
  const response = await fetch(sandbox.url + path, {
    method,
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  // Read as text first, because parsing an empty body as JSON would throw; it becomes null.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: text ? JSON.parse(text) : null,
  };
}

export async function login(sandbox: Sandbox, username = 'player1') {
  const res = await call(sandbox, 'POST', '/api/auth-svc/v1/login', {
    username,
    password: PASSWORD,
  });
  if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
  return res.json.data as { accessToken: string; refreshToken: string; user: { id: string } };
}
