/*
 * Serves `/account/messages` itself; tickets and notifications open through sibling routes.
 */
import { MessagesScreen } from '@/features/messages/presentation/messages-screen';

export default MessagesScreen;
