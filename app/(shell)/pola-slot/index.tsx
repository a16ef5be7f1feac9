/*
 * Serves `/pola-slot` itself; a provider code below it opens the detail route.
 */
import { PolaSlotScreen } from '@/features/pola-slot/presentation/pola-slot-screen';

export default PolaSlotScreen;
