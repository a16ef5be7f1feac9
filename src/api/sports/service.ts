import { BaseService } from '../_base/base-service';

/** The calls of sports matches. Every call answers an `ApiResponse` and never throws. */
export class SportsService extends BaseService {}

let shared: SportsService | null = null;

/** The app's one SportsService, made on first use. */
export function getSportsService(): SportsService {
  if (!shared) shared = new SportsService();
  return shared;
}
