/*
 * Serves `/togel/history`; being static, it is not taken for a market code.
 */
import { LotteryHistoryScreen } from '@/features/lottery/presentation/screens/lottery-history-screen';

export default LotteryHistoryScreen;
