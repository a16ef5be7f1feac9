/*
 * Serves `/verify-email` with EmailVerificationScreen, passing no address from this route.
 */
import { EmailVerificationScreen } from '@/features/auth/presentation/email-verification-screen';

export default EmailVerificationScreen;
