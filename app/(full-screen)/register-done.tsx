/*
 * Serves `/register-done` with RegisterDoneScreen as the route's own component.
 */
import { RegisterDoneScreen } from '@/features/auth/presentation/register-done-screen';

export default RegisterDoneScreen;
