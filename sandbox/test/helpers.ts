import { type Sandbox, startSandbox } from '../server';

export const PASSWORD = 'Secret123!';

export async function withSandbox() {
  const sandbox: Sandbox = await startSandbox({ port: 0, hubPingIntervalMs: 200 });
  return sandbox;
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
