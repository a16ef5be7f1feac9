/*
 * Fetches tournaments and their leaderboards through the inherited get, giving it a path and a
 * reader that turns the payload into typed records with recordsOf. Callers share the instance that
 * getTournamentService keeps in a module variable.
 */
import { recordsOf } from '@/models/json-reader';
import {
  type Tournament,
  tournamentFromJson,
  type TournamentLeaderboardEntry,
  tournamentLeaderboardEntryFromJson,
} from '@/models/tournament';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { TournamentEndpoints } from './endpoints';

/** The calls of tournaments and leaderboards. Every call answers an `ApiResponse` and never throws. */
export class TournamentService extends BaseService {
  getActiveTournaments(): Promise<ApiResponse<Tournament[]>> {
    return this.get(TournamentEndpoints.list, (payload) => recordsOf(payload, tournamentFromJson));
  }

  getTournamentLeaderboard(
    id: string,
    { top = 50 }: { top?: number } = {},
  ): Promise<ApiResponse<TournamentLeaderboardEntry[]>> {
    // The path is passed as a function so that an id rejected by pathParam fails inside get, not
    // while its arguments are built.
    return this.get(
      () => TournamentEndpoints.leaderboard(id),
      (payload) => recordsOf(payload, tournamentLeaderboardEntryFromJson),
      { params: { top } },
    );
  }
}

let shared: TournamentService | null = null;

/** The app's one TournamentService, made on first use. */
export function getTournamentService(): TournamentService {
  if (!shared) shared = new TournamentService();
  return shared;
}
