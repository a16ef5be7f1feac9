/*
 * Checks both sides of the loopback adapter: a request to this machine reaches the fallback, and
 * one to another host is rejected without it. A last case goes through the app's own client and
 * expects its exception type instead of an AxiosError.
 */
import {
  AxiosError,
  create as createAxios,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiClient } from '@/api/_base/api-client';
import { NetworkException } from '@/api/_base/api-errors';

import { loopbackOnly } from './loopback-only';

/**
 * Answers 200 without opening a socket, and counts the requests that get through.
 */
function answering() {
  return jest.fn(async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    data: 'ok',
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
}

describe('the tests’ network', () => {
  // The host is judged after base and url are joined, so a missing base leaves the absolute url to
  // decide. It must match whole: a name that merely begins with localhost is refused. The IPv6
  // host keeps its brackets, as URL.hostname does.
  it.each([
    ['http://localhost:4010', '/api/x', true],
    ['http://127.0.0.1:4010', '/api/x', true],
    ['http://[::1]:4010', '/api/x', true],
    ['https://api.vortiq7.com', '/api/x', false],
    [undefined, 'https://cdn.example.net/a.json', false],
    ['https://localhost.example.net', '/api/x', false],
  ])('base %s, url %s: sent on is %s', async (baseURL, url, sent) => {
    const fallback = answering();
    const http = createAxios({ baseURL, adapter: loopbackOnly(fallback) });
    const call = http.get(url);
    if (sent) {
      await expect(call).resolves.toMatchObject({ data: 'ok' });
    } else {
      await expect(call).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
    }
    // Zero calls shows the rejection came before the fallback was asked.
    expect(fallback).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it("is the app client's: a host off this machine reads as no network", async () => {
    const client = new ApiClient({ baseUrl: 'https://api.vortiq7.com' });
    await expect(client.http.get('/api/x')).rejects.toBeInstanceOf(NetworkException);
  });
});
