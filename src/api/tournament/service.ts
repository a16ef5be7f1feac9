import { BaseService } from '../_base/base-service';

/** The calls of tournaments and leaderboards. Every call answers an `ApiResponse` and never throws. */
export class TournamentService extends BaseService {}

let shared: TournamentService | null = null;

/** The app's one TournamentService, made on first use. */
export function getTournamentService(): TournamentService {
  if (!shared) shared = new TournamentService();
  return shared;
}
