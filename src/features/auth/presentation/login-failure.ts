import { t } from '@/i18n/t';
import type { AuthState } from '@/models/auth-state';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

/** The text the session owner gives a login the server answered with "requiresCaptcha". */
const CAPTCHA_REQUIRED_TEXT = 'Captcha required';
const CAPTCHA_REQUIRED_CODE = 'CAPTCHA_REQUIRED';
const CAPTCHA_FAILED_CODE = 'CAPTCHA_FAILED';

/**
 * Whether a failed login says the server wants a captcha: an answer with "requiresCaptcha", or
 * an error coded "CAPTCHA_REQUIRED" or "CAPTCHA_FAILED".
 */
export function captchaDemandedBy(state: Pick<AuthState, 'error' | 'errorCode'>): boolean {
  return (
    state.error === CAPTCHA_REQUIRED_TEXT ||
    state.error === CAPTCHA_REQUIRED_CODE ||
    state.errorCode === CAPTCHA_REQUIRED_CODE ||
    state.errorCode === CAPTCHA_FAILED_CODE
  );
}

/** The message of a failed login: the error, except a bare error code or none at all. */
export function loginFailureText(error: string | undefined): string {
  if (!error || error === CAPTCHA_REQUIRED_CODE) return t().auth.loginFailed;
  return error;
}

/** A login failure in a snack bar on the error colour. */
export function showLoginError(message: string) {
  AppSnackBar.show(message, { tone: 'error' });
}
