import { ApiException, ValidationException } from './api-errors';
import { type ApiClient, getApiClient, type QueryParameters } from './api-client';
import { ApiResponse } from './api-response';

/** A failed response for whatever a call raised, with all the client's failure carried. */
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

/**
 * A request path, or a function that builds it: a path with ids in it is built inside the call,
 * so an id that cannot be placed there ends as a failed response and nothing is sent.
 */
export type ServicePath = string | (() => string);

const pathOf = (path: ServicePath): string => (typeof path === 'function' ? path() : path);

/**
 * Base of every API service. Its calls never raise: a failure of any kind comes back as a failed
 * `ApiResponse` with the message, status, trace id, error code and field errors it had.
 */
export abstract class BaseService {
  private readonly ownClient: ApiClient | null;

  /** Without a client the service uses the app's shared one. */
  constructor(client?: ApiClient) {
    this.ownClient = client ?? null;
  }

  protected get client(): ApiClient {
    return this.ownClient ?? getApiClient();
  }

  protected get<T>(
    path: ServicePath,
    fromData?: (payload: unknown) => T,
    options: { params?: QueryParameters; noCache?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    return this.guard(() =>
      this.client.get(pathOf(path), fromData, {
        queryParameters: options.params,
        noCache: options.noCache,
      }),
    );
  }

  protected post<T>(
    path: ServicePath,
    options: {
      data?: unknown;
      fromData?: (payload: unknown) => T;
      headers?: Record<string, string>;
    } = {},
  ): Promise<ApiResponse<T>> {
    return this.guard(() => this.client.post(pathOf(path), options));
  }

  protected put<T>(path: ServicePath, data?: unknown): Promise<ApiResponse<T>> {
    return this.guard(() => this.client.put<T>(pathOf(path), data));
  }

  protected delete<T>(path: ServicePath): Promise<ApiResponse<T>> {
    return this.guard(() => this.client.delete<T>(pathOf(path)));
  }

  private async guard<T>(action: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    try {
      return await action();
    } catch (error) {
      return failureFromError<T>(error);
    }
  }
}
