/*
 * Serves `/togel` itself; a market code below it opens the betting screen.
 */
import { LotteryScreen } from '@/features/lottery/presentation/screens/lottery-screen';

export default LotteryScreen;
