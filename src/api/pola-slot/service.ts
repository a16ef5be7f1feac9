import { fromObject } from '@/models/json-reader';
import { polaSlotResponseFromJson, type PolaSlotResponse } from '@/models/pola-slot';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { POLA_SLOT_PAGE, POLA_SLOT_PAGE_SIZE, PolaSlotEndpoints } from './endpoints';

/** The calls of slot patterns. Every call answers an `ApiResponse` and never throws. */
export class PolaSlotService extends BaseService {
  /** The patterns of one provider's games. */
  getByProvider(providerCode: string): Promise<ApiResponse<PolaSlotResponse>> {
    return this.get(
      () => PolaSlotEndpoints.byProvider(providerCode),
      fromObject(polaSlotResponseFromJson),
      { params: { page: POLA_SLOT_PAGE, pageSize: POLA_SLOT_PAGE_SIZE } },
    );
  }
}

let shared: PolaSlotService | null = null;

/** The app's one PolaSlotService, made on first use. */
export function getPolaSlotService(): PolaSlotService {
  if (!shared) shared = new PolaSlotService();
  return shared;
}
