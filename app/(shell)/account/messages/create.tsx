/*
 * Serves `/account/messages/create`; as a static route it wins over `[ticketId]`.
 */
import { CreateTicketScreen } from '@/features/messages/presentation/create-ticket-screen';

export default CreateTicketScreen;
