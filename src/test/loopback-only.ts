import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosRequestConfig } from 'axios';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * An adapter that sends only to servers on this machine, through `fallback`. A request for any
 * other host fails at once as an unreachable network, as it would offline, instead of waiting on
 * a name lookup whose answer could land after the test has ended.
 */
export function loopbackOnly(fallback: AxiosRequestConfig['adapter']): AxiosAdapter {
  return (config) => {
    const host = new URL(axios.getUri(config)).hostname;
    if (LOOPBACK.has(host)) return getAdapter(fallback)(config);
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  };
}
