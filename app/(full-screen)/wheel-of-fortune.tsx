/*
 * Serves `/wheel-of-fortune` with WheelOfFortuneScreen, outside the `(shell)` route group.
 */
import { WheelOfFortuneScreen } from '@/features/give-away-wheel/presentation/wheel-of-fortune-screen';

export default WheelOfFortuneScreen;
