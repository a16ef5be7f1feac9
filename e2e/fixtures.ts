/*
 * Extends Playwright's test so that the end-to-end files run against a local sandbox server. One
 * server lives as long as a worker and is reset before each test, and its address becomes the base
 * URL, so relative addresses in page.goto reach it. The page fixture collects browser errors
 * during a test and fails it afterwards.
 */
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { type Sandbox, startSandbox } from '../sandbox/server';

export interface SandboxClient {
  url: string;
  /** Calls the sandbox's control surface or API directly. */
  request<T = unknown>(method: string, urlPath: string, body?: unknown): Promise<T>;
  requests(pathFilter?: string): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
      body: unknown;
    }[]
  >;
}

interface Fixtures {
  /**
   * Carries no value; it exists for the reset it performs.
   */
  freshSandbox: void;
  sandbox: SandboxClient;
  /** Console errors matching one of these patterns do not fail the test. */
  allowConsoleErrors: RegExp[];
  snap(name: string, page?: Page): Promise<void>;
}

// Chromium reports every non-2xx answer as a console error; the app handles those itself.
const httpStatusNoise = /^Failed to load resource: the server responded with a status of \d+/;

export const test = base.extend<Fixtures, { server: Sandbox }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // Port 0 asks the system for a free port, so parallel workers do not collide. The real
      // address is read from server.url.
      const server = await startSandbox({
        port: 0,
        webRoot: path.resolve(__dirname, '..', 'dist'),
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // Every test starts from the seed, whether or not it talks to the sandbox itself.
  freshSandbox: [
    async ({ server }, provide) => {
      // Runs before the test body, because tests in a worker share the server and would otherwise
      // see each other's changes.
      server.ctx.reset();
      await provide();
    },
    { auto: true },
  ],

  sandbox: async ({ server }, provide) => {
    const request = async <T>(method: string, urlPath: string, body?: unknown): Promise<T> => {
      // Only undefined means no body; null is sent as JSON. An empty reply becomes null, and the
      // status is left unchecked.
      const response = await fetch(server.url + urlPath, {
        method,
        headers: body !== undefined ? { 'Content-Type': 'application/json' } : {},
        body: body !== undefined ? JSON.stringify(body) : undefined,
      });
      const text = await response.text();
      return (text ? JSON.parse(text) : null) as T;
    };
    await provide({
      url: server.url,
      request,
      requests: (pathFilter) =>
        request(
          'GET',
          `/__sandbox/requests${pathFilter ? `?path=${encodeURIComponent(pathFilter)}` : ''}`,
        ),
    });
  },

  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },

  allowConsoleErrors: [[], { option: true }],

  page: async ({ page, allowConsoleErrors }, provide) => {
    const problems: string[] = [];
    // Uncaught page errors are always collected; allowConsoleErrors applies to console messages
    // only.
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (httpStatusNoise.test(text) || allowConsoleErrors.some((re) => re.test(text))) return;
      problems.push(`console error: ${text}`);
    });
    await provide(page);
    // Code after provide runs once the test body has ended, so errors from the whole test are
    // reported together.
    expect(problems, 'the page logged errors it did not expect').toEqual([]);
  },

  snap: async ({ page }, provide, testInfo) => {
    await provide(async (name, target = page) => {
      // The name alone decides the file, so reusing one overwrites the earlier picture. The
      // picture is stored and attached, not compared with another.
      const file = path.resolve(__dirname, '.artifacts', 'screens', `${name}.png`);
      await target.screenshot({ path: file, fullPage: false });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
    });
  },
});

export { expect };
