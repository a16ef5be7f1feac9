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
    path: string,
    fromData?: (payload: unknown) => T,
    options: { params?: QueryParameters } = {},
  ): Promise<ApiResponse<T>> {
    return this.guard(() => this.client.get(path, fromData, { queryParameters: options.params }));
  }

  protected post<T>(
    path: string,
    options: { data?: unknown; fromData?: (payload: unknown) => T } = {},
  ): Promise<ApiResponse<T>> {
    return this.guard(() => this.client.post(path, options));
  }

  protected put<T>(path: string, data?: unknown): Promise<ApiResponse<T>> {
    return this.guard(() => this.client.put<T>(path, data));
  }

  protected delete<T>(path: string): Promise<ApiResponse<T>> {
    return this.guard(() => this.client.delete<T>(path));
  }

  private async guard<T>(action: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    try {
      return await action();
    } catch (error) {
      return failureFromError<T>(error);
    }
  }
}
