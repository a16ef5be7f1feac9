import type { AxiosResponse } from 'axios';

import { ApiResponse, unwrapResponseBody } from './_base/api-response';

function header(response: AxiosResponse, name: string): string | null {
  const value = (response.headers as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * The success record of an answer read through the client's raw connection: the envelope removed,
 * the payload converted, the trace id from "x-trace-id", else "x-request-id".
 */
export function successFromRaw<T>(
  response: AxiosResponse,
  fromData: (payload: unknown) => T,
  options: { requireData?: boolean } = {},
): ApiResponse<T> {
  const payload = unwrapResponseBody(response.data);
  const absent = payload === null || payload === undefined;
  const data = absent && !options.requireData ? null : fromData(payload);
  return ApiResponse.success(
    data,
    response.status,
    header(response, 'x-trace-id') ?? header(response, 'x-request-id'),
  );
}
