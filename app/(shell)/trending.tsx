/*
 * Serves `/trending`; the static name wins over the sibling `[gameType]` route.
 */
import { TrendingScreen } from '@/features/trending/presentation/trending-screen';

export default TrendingScreen;
