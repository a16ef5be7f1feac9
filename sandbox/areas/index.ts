/*
 * Mounts the sandbox's API areas on one Fastify app. The modules are gathered in a single list,
 * and a loop hands each one the same app and the same context, which is how areas come to share
 * state. A new area has to be both imported and added to the list, since an import alone registers
 * nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import * as account from './account';
import * as auth from './auth';
import * as bonus from './bonus';
import * as bootstrap from './bootstrap';
import * as captcha from './captcha';
import * as cdn from './cdn';
import * as contentPages from './content-pages';
import * as featureToggles from './feature-toggles';
import * as feeds from './feeds';
import * as games from './games';
import * as giveAwayWheel from './give-away-wheel';
import * as kyc from './kyc';
import * as liveChat from './live-chat';
import * as loyalty from './loyalty';
import * as lottery from './lottery';
import * as lotteryRecords from './lottery/records';
import * as notifications from './notifications';
import * as oneTimeCodes from './one-time-codes';
import * as promotions from './promotions';
import * as paymentAccounts from './payment-accounts';
import * as polaSlot from './pola-slot';
import * as push from './push';
import * as referral from './referral';
import * as registration from './registration';
import * as session from './session';
import * as sports from './sports';
import * as telegram from './telegram';
import * as telegramFlows from './telegram-flows';
import * as telemetry from './telemetry';
import * as tickets from './tickets';
import * as tournaments from './tournaments';
import * as transactions from './transactions';
import * as wallet from './wallet';

/** Every API area of the sandbox; each adds its own routes and test controls. */
const areas: { register(app: FastifyInstance, ctx: SandboxContext): void }[] = [
  auth,
  bootstrap,
  giveAwayWheel,
  notifications,
  push,
  captcha,
  session,
  sports,
  telegram,
  telemetry,
  tickets,
  account,
  contentPages,
  featureToggles,
  feeds,
  games,
  polaSlot,
  kyc,
  loyalty,
  referral,
  tournaments,
  lottery,
  lotteryRecords,
  oneTimeCodes,
  paymentAccounts,
  registration,
  telegramFlows,
  transactions,
  wallet,
  cdn,
  bonus,
  promotions,
  liveChat,
];

/**
 * Registers in list order. Fastify throws when a method and path are declared twice, so a clash
 * between two areas surfaces during this call.
 */
export function registerAreas(app: FastifyInstance, ctx: SandboxContext) {
  // The result is not awaited, so an area has to finish adding its routes synchronously.
  for (const area of areas) area.register(app, ctx);
}
