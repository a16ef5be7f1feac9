import { PromotionsScreen } from '@/features/promotions/presentation/promotions-screen';

export default PromotionsScreen;
