import type { AxiosResponse } from 'axios';

import { ApiException, ValidationException } from './_base/api-errors';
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

/** A failed response for whatever a raw call raised, shaped as the base service shapes its own. */
export function failureFromError<T>(error: unknown): ApiResponse<T> {
  if (error instanceof ApiException) {
    return ApiResponse.error<T>(error.message, {
      statusCode: error.statusCode,
      traceId: error.traceId,
      errorCode: error.errorCode,
      errors: error instanceof ValidationException ? error.errors : null,
    });
  }
  return ApiResponse.error<T>(String(error));
}
