import { clientSvcPath, pathParam } from '../_base/endpoint-paths';

/** Paths of tournaments and their leaderboards. */
export const TournamentEndpoints = {
  list: clientSvcPath('/tournaments'),
  leaderboard: (id: string) => clientSvcPath(`/tournaments/${pathParam(id)}/leaderboard`),
} as const;
