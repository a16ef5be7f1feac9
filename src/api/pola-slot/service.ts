import { BaseService } from '../_base/base-service';

/** The calls of slot patterns. Every call answers an `ApiResponse` and never throws. */
export class PolaSlotService extends BaseService {}

let shared: PolaSlotService | null = null;

/** The app's one PolaSlotService, made on first use. */
export function getPolaSlotService(): PolaSlotService {
  if (!shared) shared = new PolaSlotService();
  return shared;
}
