/** Android's `WebViewClient.ERROR_*` names, by the code the web view reports. */
const ANDROID_ERRORS: Readonly<Record<number, string>> = {
  [-1]: 'ERROR_UNKNOWN',
  [-2]: 'ERROR_HOST_LOOKUP',
  [-3]: 'ERROR_UNSUPPORTED_AUTH_SCHEME',
  [-4]: 'ERROR_AUTHENTICATION',
  [-5]: 'ERROR_PROXY_AUTHENTICATION',
  [-6]: 'ERROR_CONNECT',
  [-7]: 'ERROR_IO',
  [-8]: 'ERROR_TIMEOUT',
  [-9]: 'ERROR_REDIRECT_LOOP',
  [-10]: 'ERROR_UNSUPPORTED_SCHEME',
  [-11]: 'ERROR_FAILED_SSL_HANDSHAKE',
  [-12]: 'ERROR_BAD_URL',
  [-13]: 'ERROR_FILE',
  [-14]: 'ERROR_FILE_NOT_FOUND',
  [-15]: 'ERROR_TOO_MANY_REQUESTS',
  [-16]: 'ERROR_UNSAFE_RESOURCE',
};

export interface WebLoadError {
  /** iOS only: the error's domain (for instance "NSURLErrorDomain"). */
  domain?: string;
  code: number;
}

/**
 * The name of a page-load error's type: on Android the `WebViewClient` constant of its code (the
 * view reports no domain there), on iOS its domain.
 */
export function webErrorType(os: string, error: WebLoadError): string {
  if (os === 'android') return ANDROID_ERRORS[error.code] ?? 'ERROR_UNKNOWN';
  return error.domain ?? 'WebResourceError';
}
