/*
 * Serves `/forgot-password` with ForgotPasswordScreen; the group folder adds nothing to the path.
 */
import { ForgotPasswordScreen } from '@/features/auth/presentation/forgot-password-screen';

export default ForgotPasswordScreen;
