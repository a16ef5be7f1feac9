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
import type { BiometricKind } from '@/platform/biometric';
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

/** What the app asks of the device's biometric check; the sign-in feature registers the real one. */
export interface BiometricAuthenticator {
  isAvailable(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  isFaceType(): Promise<boolean>;
  /** Shows the system prompt with the given reason; true when the player confirmed. */
  authenticate(reason: string): Promise<boolean>;
}

/** Until a feature registers one, the device reads as having no biometric hardware. */
const noBiometrics: BiometricAuthenticator = {
  isAvailable: async () => false,
  getAvailableBiometrics: async () => [],
  isFaceType: async () => false,
  authenticate: async () => false,
};

let makeBiometricService: () => BiometricAuthenticator = () => noBiometrics;

/** Sets how each state container gets its biometric service. */
export function registerBiometricService(factory: () => BiometricAuthenticator): void {
  makeBiometricService = factory;
}

const biometricServices = new WeakMap<QueryClient, BiometricAuthenticator>();

/** A biometric service of its own for each state container, made on first use. */
export function biometricServiceProvider(queryClient: QueryClient): BiometricAuthenticator {
  let service = biometricServices.get(queryClient);
  if (!service) {
    service = makeBiometricService();
    biometricServices.set(queryClient, service);
  }
  return service;
}

/** The biometric service of the container the component runs in. */
export function useBiometricService(): BiometricAuthenticator {
  return biometricServiceProvider(useQueryClient());
}
