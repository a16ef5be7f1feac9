/*
 * Serves `/account/broadcasts` with BroadcastListScreen, which takes nothing from the route file.
 */
import { BroadcastListScreen } from '@/features/broadcasts/presentation/broadcast-list-screen';

export default BroadcastListScreen;
