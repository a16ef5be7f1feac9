/*
 * Serves `/account/change-password` with ChangePasswordScreen as the route's own component.
 */
import { ChangePasswordScreen } from '@/features/account/presentation/change-password-screen';

export default ChangePasswordScreen;
