import { BaseService } from '../_base/base-service';

/** The calls of support tickets. Every call answers an `ApiResponse` and never throws. */
export class TicketService extends BaseService {}

let shared: TicketService | null = null;

/** The app's one TicketService, made on first use. */
export function getTicketService(): TicketService {
  if (!shared) shared = new TicketService();
  return shared;
}
