import type { ApiResponse } from '@/api/_base/api-response';
import { BaseService } from '@/api/_base/base-service';
import { giveAwaySpinsCheckFromJson, type GiveAwaySpinsCheck } from '@/models/give-away-wheel';
import { objectOrEmpty } from '@/models/json-reader';

import { GiveAwayWheelEndpoints } from './endpoints';

/** The prize wheel's calls. Every call answers an `ApiResponse` and never throws. */
export class GiveAwayWheelService extends BaseService {
  /** Whether the signed-in player has spins left. */
  checkHasSpins(): Promise<ApiResponse<GiveAwaySpinsCheck>> {
    return this.get(GiveAwayWheelEndpoints.hasSpins, (payload) =>
      giveAwaySpinsCheckFromJson(objectOrEmpty(payload)),
    );
  }
}

let sharedService: GiveAwayWheelService | null = null;

/** The one prize-wheel service, made on first use. */
export function getGiveAwayWheelService(): GiveAwayWheelService {
  if (!sharedService) sharedService = new GiveAwayWheelService();
  return sharedService;
}
