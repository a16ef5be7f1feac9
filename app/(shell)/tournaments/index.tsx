/*
 * Serves `/tournaments` itself; an id below it opens the detail route.
 */
import { TournamentListScreen } from '@/features/tournament/presentation/tournament-list-screen';

export default TournamentListScreen;
