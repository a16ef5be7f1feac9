import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { authService, type AuthService } from '@/api/auth/service';
import { getBonusService } from '@/api/bonus/service';
import { bootstrapService, type BootstrapService } from '@/api/bootstrap/service';
import { featureToggleService, type FeatureToggleService } from '@/api/feature-toggles/service';
import { getGameService } from '@/api/games/service';
import { getGiveAwayWheelService } from '@/api/give-away-wheel/service';
import { kycService, type KycService } from '@/api/kyc/service';
import { getLotteryService } from '@/api/lottery/service';
import { getLoyaltyService } from '@/api/loyalty/service';
import { getNotificationService } from '@/api/notifications/service';
import { getPaymentAccountService } from '@/api/payment-accounts/service';
import { getPolaSlotService } from '@/api/pola-slot/service';
import { getPromotionService } from '@/api/promotions/service';
import { getReferralService } from '@/api/referral/service';
import { getSportsService } from '@/api/sports/service';
import { getTicketService } from '@/api/tickets/service';
import { getTournamentService } from '@/api/tournament/service';
import { getTransactionService } from '@/api/transactions/service';
import { BiometricService } from '@/features/auth/data/biometric-service';
import { getSignalRHubManager } from '@/realtime/hub-manager';

/*
 * The one instance of each API service. Every screen, hook and store reaches a service through
 * these (or the service module's own export, which is the same object); instances are never
 * replaced.
 */

export const authServiceProvider = (): AuthService => authService;
export const bonusServiceProvider = getBonusService;
export const bootstrapServiceProvider = (): BootstrapService => bootstrapService;
export const featureToggleServiceProvider = (): FeatureToggleService => featureToggleService;
export const gameServiceProvider = getGameService;
export const giveAwayWheelServiceProvider = getGiveAwayWheelService;
export const kycServiceProvider = (): KycService => kycService;
export const lotteryServiceProvider = getLotteryService;
export const loyaltyServiceProvider = getLoyaltyService;
export const notificationServiceProvider = getNotificationService;
export const paymentAccountServiceProvider = getPaymentAccountService;
export const polaSlotServiceProvider = getPolaSlotService;
export const promotionServiceProvider = getPromotionService;
export const referralServiceProvider = getReferralService;
export const signalRHubManagerProvider = getSignalRHubManager;
export const sportsServiceProvider = getSportsService;
export const ticketServiceProvider = getTicketService;
export const tournamentServiceProvider = getTournamentService;
export const transactionServiceProvider = getTransactionService;

const biometricServices = new WeakMap<QueryClient, BiometricService>();

/** A biometric service of its own for each state container, made on first use. */
export function biometricServiceProvider(queryClient: QueryClient): BiometricService {
  let service = biometricServices.get(queryClient);
  if (!service) {
    service = new BiometricService();
    biometricServices.set(queryClient, service);
  }
  return service;
}

/** The biometric service of the container the component runs in. */
export function useBiometricService(): BiometricService {
  return biometricServiceProvider(useQueryClient());
}
