import { hotMatchFromJson, type HotMatch } from '@/models/hot-match';
import { recordsOf } from '@/models/json-reader';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { gameSvcPath } from '../_base/endpoint-paths';

export const SportsEndpoints = {
  hotMatches: gameSvcPath('/sports/hot-matches'),
} as const;

/** The calls of sports matches. Every call answers an `ApiResponse` and never throws. */
export class SportsService extends BaseService {
  getHotMatches(lang: string): Promise<ApiResponse<HotMatch[]>> {
    return this.get(SportsEndpoints.hotMatches, (payload) => recordsOf(payload, hotMatchFromJson), {
      params: { lang },
    });
  }
}

let shared: SportsService | null = null;

/** The app's one SportsService, made on first use. */
export function getSportsService(): SportsService {
  if (!shared) shared = new SportsService();
  return shared;
}
