/*
 * Builds the deposit and withdrawal pages, takes money requests, and serves transaction detail and
 * betting reports. An accepted deposit, QRIS or withdrawal request runs inside `once`, which
 * remembers its answer by idempotency key, and creates its item with `addPending`, which also
 * pushes the list to the client. The pages are put together on each read from seeds, accounts,
 * pending items and, last, the fields a test laid over them. Deposit requests are checked against
 * that finished page, so a test's patch also changes which destinations are accepted.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, failFields, ok } from '../http';
import type { Player } from '../players';
import { seedPaymentAccounts } from './payment-accounts';
import { type PendingItem, pushPendingList, seedHistory, seedPending } from './transactions';

const CLIENT = '/api/client-svc/v1';

/** The operator's destination accounts, one of every kind. */
export function seedMerchantAccounts() {
  // Gives each account the full set of fields, with `extra` spread last to override them. Since
  // `extra` is a loose record, a misspelled name is not caught by the compiler; it becomes an
  // additional field and the default stays.
  const merchant = (id: string, extra: Record<string, unknown>) => ({
    id,
    bankCode: null,
    bankName: null,
    paymentAccountNumber: null,
    paymentAccountName: null,
    accountName: null,
    paymentType: 'BANK',
    paymentMethodId: null,
    qrCode: null,
    adminFeePercentage: 0,
    adminFeeDistribution: 'Player',
    dailyMaxAmount: 500_000_000,
    currentAmount: 0,
    allowTransferFromOtherBanks: true,
    allowedTransferSourceIds: [],
    enabledPaymentTypes: [],
    maskAccountToMemberSite: false,
    minDepositAmount: 10_000,
    maxDepositAmount: 50_000_000,
    logoFilePath: null,
    ...extra,
  });
  // The list an account sits in matters as well as its paymentType: the plain deposit request
  // looks in the bank, e-wallet and pulsa lists but not in qrisAccounts. The lists are built anew
  // on each call, so changing one result does not affect the next.
  return {
    bankAccounts: [
      merchant('ma-bca', {
        bankCode: 'BCA',
        bankName: 'Bank Central Asia',
        paymentAccountNumber: '8830123456',
        paymentAccountName: 'PT VORTIQ NUSANTARA',
        accountName: 'PT Vortiq Nusantara',
        paymentMethodId: 'pm-bca',
        allowedTransferSourceIds: ['pm-bca', 'pm-bni'],
        logoFilePath: '/Images/banks/BCA.svg',
      }),
      merchant('ma-bri', {
        bankCode: 'BRI',
        bankName: 'Bank Rakyat Indonesia',
        paymentAccountNumber: '034101000123567',
        paymentAccountName: 'PT VORTIQ NUSANTARA',
        paymentMethodId: 'pm-bri',
        maskAccountToMemberSite: true,
      }),
    ],
    ewalletAccounts: [
      merchant('ma-dana', {
        bankCode: 'DANA',
        bankName: 'DANA',
        paymentType: 'EWALLET',
        paymentAccountNumber: '081299990000',
        paymentAccountName: 'VORTIQ DANA',
        paymentMethodId: 'pm-dana',
      }),
    ],
    qrisAccounts: [
      merchant('ma-qris', {
        bankCode: 'QRIS',
        bankName: 'QRIS',
        paymentType: 'QRIS',
        adminFeePercentage: 0.7,
        enabledPaymentTypes: ['QRIS'],
      }),
      merchant('ma-kstpay', {
        bankCode: 'KSTPAY',
        bankName: 'KSTPAY',
        paymentType: 'KSTPAY',
        enabledPaymentTypes: ['QRIS', 'DANA', 'OVO'],
      }),
      merchant('ma-usdt', {
        bankCode: 'USDT',
        bankName: 'USDT (TRC20)',
        paymentType: 'CRYPTO',
        minDepositAmount: 50_000,
      }),
    ],
    pulsaAccounts: [
      merchant('ma-telkomsel', {
        bankCode: 'TELKOMSEL',
        bankName: 'Telkomsel',
        paymentType: 'PULSA',
        paymentAccountNumber: '081100001111',
        paymentAccountName: 'VORTIQ PULSA',
        adminFeePercentage: 20,
      }),
    ],
  };
}

const HOUR_MS = 60 * 60 * 1000;

/** A round of a provider game, played `hoursAgo` before the sandbox was seeded. */
function round(
  id: string,
  providerCode: string,
  hoursAgo: number,
  fields: { gameName?: string; stake: number; winLose: number; category?: string } & Record<
    string,
    unknown
  >,
) {
  return {
    id,
    referenceId: `${providerCode}-${id.toUpperCase()}`,
    roundId: `R-${id}`,
    createdAt: new Date(Date.now() - hoursAgo * HOUR_MS).toISOString(),
    gameType: 'SLOT',
    status: 'Settled',
    providerCode,
    category: 'Normal',
    ...fields,
  };
}

/** A leg of a sports bet, with the fields the report ignores as well. */
function leg(fields: Record<string, unknown>) {
  // All legs share this score and kickoff time unless they bring their own.
  return { score: '1-0', kickoffTime: '2026-06-05T19:00:00Z', ...fields };
}

function seedReports() {
  // 23 rounds, three hours apart, from 2 to 68 hours ago. Every third one wins, starting with the
  // first: i = 0 gives +12,500, i = 1 loses its stake of 6,000 and i = 3 gives +12,800. With the
  // four other rounds that makes 27, more than one page of 20. pp-5, pp-8 and pp-11 carry the
  // special categories.
  const pragmatic = Array.from({ length: 23 }, (_, i) =>
    round(`pp-${i + 1}`, 'PRAGMATIC', 2 + i * 3, {
      gameName: i % 2 === 0 ? 'Gates of Olympus' : 'Sweet Bonanza',
      stake: 5_000 + i * 1_000,
      winLose: i % 3 === 0 ? 12_500 + i * 100 : -(5_000 + i * 1_000),
      category: i === 4 ? 'Jackpot' : i === 7 ? 'Bonus' : i === 10 ? 'Promo' : 'Normal',
    }),
  );
  return {
    providers: [
      { code: 'PGSOFT', name: 'PG Soft', category: 'Slots' },
      { code: 'PRAGMATIC', name: 'Pragmatic Play', category: 'Slots' },
      { code: 'SBO', name: 'SBOBET', category: 'Sports' },
    ],
    rounds: [
      round('r-1', 'PGSOFT', 5, {
        referenceId: 'PG-1001',
        gameName: 'Mahjong Ways',
        stake: 10_000,
        winLose: 25_000,
      }),
      round('r-2', 'PGSOFT', 4, {
        referenceId: 'PG-1002',
        gameName: 'Mahjong Ways',
        stake: 10_000,
        winLose: -10_000,
        category: 'FreeSpin',
      }),
      ...pragmatic,
      round('sb-1', 'SBO', 3, {
        gameName: 'Soccer Parlay',
        gameType: 'SPORTS',
        stake: 50_000,
        winLose: 87_500,
        betLegs: [
          leg({
            betOption: 'Persija Jakarta',
            handicap: 0.5,
            odds: 1.95,
            betType: 'Handicap',
            homeTeam: 'Persija Jakarta',
            awayTeam: 'Persib Bandung',
            sportType: 'Soccer',
            league: 'Liga 1 Indonesia',
            legStatus: 'Won',
          }),
          leg({
            betOption: 'Over',
            handicap: 2.5,
            odds: 1.8,
            betType: 'Over/Under',
            homeTeam: 'Arsenal',
            awayTeam: 'Chelsea',
            sportType: 'Soccer',
            league: 'English Premier League',
            legStatus: 'Won',
          }),
        ],
      }),
      round('sb-2', 'SBO', 6, {
        gameName: 'Basketball',
        gameType: 'SPORTS',
        stake: 20_000,
        winLose: -20_000,
        betLegs: [
          leg({
            betOption: 'Lakers',
            odds: 2.1,
            betType: 'Money Line',
            homeTeam: 'Lakers',
            awayTeam: 'Celtics',
            sportType: 'Basketball',
            league: 'NBA',
            legStatus: 'Lost',
          }),
        ],
      }),
    ],
  };
}

/** The day of a round as the report's range compares it. */
function roundDay(createdAt: string): string {
  // createdAt is an ISO time in UTC, so its first ten characters are the UTC day. In this form
  // days sort as text in calendar order, which lets the report compare them as strings.
  return createdAt.slice(0, 10);
}

interface WalletState {
  /** Answers already given, by idempotency key. */
  byKey: Record<string, unknown>;
  /** Fields a test laid over a player's page documents. */
  depositPagePatch: Record<string, Record<string, unknown>>;
  /**
   * Kept apart from the deposit patch, so laying fields over one page leaves the other unchanged.
   */
  withdrawPagePatch: Record<string, Record<string, unknown>>;
  /** Fields a test laid over every gateway (QRIS) answer. */
  gatewayAnswerPatch: Record<string, unknown>;
  /**
   * Turnover status by player id, shown on the withdrawal page. A missing entry is sent as null,
   * the same as a stored null.
   */
  turnover: Record<string, Record<string, unknown> | null>;
  /**
   * Last number used for a pending item. It is raised before use, so the first item created is
   * tx-1001.
   */
  counter: number;
}

function seedWallet(): WalletState {
  // The turnover figures are fixed and agree with one another: 100 percent of 500,000 requires
  // 500,000, and 620,000 has been played, so the rule is met and nothing remains. No route
  // recalculates them.
  return {
    byKey: {},
    depositPagePatch: {},
    withdrawPagePatch: {},
    gatewayAnswerPatch: {},
    turnover: {
      'p-1001': {
        isActive: true,
        percentage: 100,
        baseAmount: 500_000,
        requiredTurnover: 500_000,
        actualTurnover: 620_000,
        remainingTurnover: 0,
        isMet: true,
        applyToDeposit: true,
        applyToAdjustment: false,
      },
    },
    counter: 1000,
  };
}

type MerchantLists = ReturnType<typeof seedMerchantAccounts>;
/**
 * Taken from the seed, so a field added to the account builder reaches this type by itself. The
 * bank list can stand for the others because all four use that builder.
 */
type MerchantAccount = MerchantLists['bankAccounts'][number];
/**
 * Has to name every list the seed returns. One left out here would not be emptied by the presets
 * that show a single kind.
 */
const MERCHANT_LISTS = [
  'bankAccounts',
  'ewalletAccounts',
  'qrisAccounts',
  'pulsaAccounts',
] as const;

/**
 * Shapes of the deposit page a test can ask for by name: one kind only, the gateway's e-wallet
 * methods, limits and the delay between deposits.
 */
export function depositPagePreset(name: string): Record<string, unknown> | null {
  const seed = seedMerchantAccounts();
  // Returns all four keys, with empty lists for the unwanted kinds. The result is laid over the
  // seeded page, so a key left out would let its seeded accounts show through.
  const only = (list: (typeof MERCHANT_LISTS)[number]) =>
    Object.fromEntries(MERCHANT_LISTS.map((key) => [key, key === list ? seed[key] : []]));
  switch (name) {
    case 'bank-only':
      return only('bankAccounts');
    case 'ewallet-only':
      return only('ewalletAccounts');
    case 'pulsa-only':
      return only('pulsaAccounts');
    case 'qris-only':
      return only('qrisAccounts');
    case 'qris-wallets':
      // Replaces the QRIS list alone; bank, e-wallet and pulsa accounts stay on the page. The
      // entry copies the first QRIS account, including its 0.7 percent fee, and then sets its own
      // methods and limits.
      return {
        qrisAccounts: [
          {
            ...seed.qrisAccounts[0],
            id: 'ma-gateway',
            bankCode: 'GATEWAY',
            bankName: 'Payment Gateway',
            enabledPaymentTypes: ['OVO', 'DANA'],
            minDepositAmount: 20_000,
            maxDepositAmount: 10_000_000,
          },
        ],
      };
    case 'no-delay':
      // Copies all the settings because a patch replaces top-level fields whole; sending the delay
      // alone would drop the limits. SETTINGS is declared further down, which works because this
      // runs after the module has loaded.
      return { transactionSettings: { ...SETTINGS, delayDepositMinutes: 0 } };
    default:
      // Lets the control tell an unknown name apart from a preset and answer 400.
      return null;
  }
}

/** The deposit page names player accounts by the kinds the deposit form offers. */
function depositAccountType(paymentType: string): string {
  // The comparison ignores case. Other kinds, such as PULSA, come back exactly as they were
  // stored.
  const type = paymentType.toUpperCase();
  if (type === 'BANK') return 'BankTransfer';
  if (type === 'EWALLET') return 'EWallet';
  return paymentType;
}

/**
 * Sent with both pages. The amounts also serve as the limits when a destination is unknown or a
 * withdrawal method has none of its own.
 */
const SETTINGS = {
  maximumPendingTransactions: 1,
  minDepositAmount: 10_000,
  maxDepositAmount: 50_000_000,
  minWithdrawAmount: 50_000,
  maxWithdrawAmount: 25_000_000,
  delayDepositMinutes: 5,
  withdrawAverageTime: 15,
  withdrawalByTurnoverPercentage: 100,
};

/** Each withdrawal method's own limits and admin fee (percent); null limits defer to the settings. */
const WITHDRAW_METHODS: Record<string, { min: number | null; max: number | null; fee: number }> = {
  'pm-bca': { min: 50_000, max: 25_000_000, fee: 0 },
  'pm-bri': { min: 100_000, max: 10_000_000, fee: 0.5 },
  'pm-mandiri': { min: null, max: null, fee: 0 },
  'pm-bni': { min: 30_250, max: 5_000_000, fee: 1 },
  'pm-dana': { min: 20_000, max: 2_000_000, fee: 1.5 },
  'pm-ovo': { min: 20_000, max: 2_000_000, fee: 1.5 },
};

/**
 * An unknown or missing method gets no limits of its own and no fee, the same as 'pm-mandiri', so
 * the request falls back to the settings instead of failing on the lookup.
 */
const withdrawMethodOf = (methodId: string | null | undefined) =>
  WITHDRAW_METHODS[methodId ?? ''] ?? { min: null, max: null, fee: 0 };

function headerOf(request: FastifyRequest, name: string): string | undefined {
  // Node lower-cases incoming header names, so `name` has to be given in lower case. If the value
  // is a list, the first one counts.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function numberOf(value: unknown): number | null {
  // Numeric text is not converted: '50000' gives null, as do NaN and the infinities. The request
  // handlers report a null amount as being below the minimum.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Deposit and withdraw pages, money requests, history, detail and the betting reports. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // The pending and history slices carry the same names as in the transactions routes, so a list
  // replaced by a test there is the one used here.
  const wallet = ctx.slice('wallet', seedWallet);
  const pending = ctx.slice('transactions.pending', seedPending);
  const accounts = ctx.slice('payment-accounts', seedPaymentAccounts);
  const reports = ctx.slice('wallet.reports', seedReports);
  const history = ctx.slice('transactions.history', seedHistory);

  // Stores the empty list when there is none, so that an item pushed onto the result stays in the
  // state.
  const pendingOf = (player: Player) => (pending.get()[player.id] ??= []);
  // The default wallet, or the first one when none is marked. It is undefined for a player without
  // wallets, so callers read it with `?.`.
  const balanceOf = (player: Player) =>
    player.wallets.find((w) => w.isDefault) ?? player.wallets[0];

  // The parameter type leaves out id, status and createdAt, which keeps typed callers from
  // overriding the values set here even though `item` is spread last. New items go to the end of
  // the list.
  const addPending = (player: Player, item: Omit<PendingItem, 'id' | 'status' | 'createdAt'>) => {
    const state = wallet.get();
    state.counter += 1;
    const created: PendingItem = {
      id: `tx-${state.counter}`,
      status: 'pending',
      createdAt: new Date().toISOString(),
      ...item,
    };
    pendingOf(player).push(created);
    // Comes after the append, since the push reads the list from the slice.
    pushPendingList(ctx, player.id);
    return created;
  };

  /** Answers a repeated key with the first answer; runs `create` once per key. */
  const once = (request: FastifyRequest, create: () => unknown) => {
    // Without the header nothing is remembered, and each request creates a new item.
    const key = headerOf(request, 'idempotency-key');
    const state = wallet.get();
    // Deposit, QRIS and withdrawal answers share this one map, so a client needs a new key for
    // each new request. Reusing one returns the earlier answer, even if the amount has changed.
    if (key && key in state.byKey) return state.byKey[key];
    // The answer is stored after `create` returns. If it throws, the key stays free and a retry
    // runs it again.
    const answer = create();
    if (key) state.byKey[key] = answer;
    return answer;
  };

  /** The answer already given for the request's key, if any (checked before anything else). */
  const answered = (request: FastifyRequest): unknown => {
    const key = headerOf(request, 'idempotency-key');
    // Undefined stands for "not answered yet". That is unambiguous because the answers stored
    // through `once` are objects.
    return key ? wallet.get().byKey[key] : undefined;
  };

  /** The deposit page as the player sees it, with a test's fields laid over it. */
  const depositPageOf = (player: Player) => {
    const own = balanceOf(player);
    // The order of the spreads matters: the patch comes last and replaces top-level fields whole,
    // so a patched bankAccounts hides the seeded banks entirely. The player's accounts are copied
    // before their type is renamed, because the withdrawal page sends the stored ones unchanged.
    return {
      playerInfo: {
        userId: player.id,
        username: player.username,
        balance: own?.balance ?? 0,
        currency: own?.currency ?? 'IDR',
      },
      ...seedMerchantAccounts(),
      playerAccounts: (accounts.get().accounts[player.id] ?? []).map((account) => ({
        ...account,
        paymentType: depositAccountType(account.paymentType),
      })),
      availablePaymentMethods: accounts.get().methods,
      pendingTransactions: pendingOf(player),
      transactionSettings: SETTINGS,
      ...(wallet.get().depositPagePatch[player.id] ?? {}),
    } as Record<string, unknown>;
  };

  /** A destination the player's deposit page offers, by id. */
  const destinationOf = (player: Player, id: unknown) => {
    // Searching the finished page means that an account hidden by a preset cannot be paid to, and
    // one added by a patch can. After 'bank-only', for example, 'ma-dana' is no longer found.
    const page = depositPageOf(player);
    for (const key of ['bankAccounts', 'ewalletAccounts', 'pulsaAccounts'] as const) {
      // A patch may have put null or another value in place of the list; it is then treated as
      // empty.
      const list = (Array.isArray(page[key]) ? page[key] : []) as MerchantAccount[];
      const found = list.find((m) => m.id === id);
      // Whether pulsa rules apply depends on the list the account was found in, not on its
      // paymentType.
      if (found) return { account: found, pulsa: key === 'pulsaAccounts' };
    }
    return null;
  };

  app.get(`${CLIENT}/bootstrap/deposit-page`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, depositPageOf(player));
  });

  app.get(`${CLIENT}/bootstrap/withdraw-page`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    // This page shows what can still be withdrawn: a balance of 500,000 with 50,000 locked appears
    // as 450,000. The deposit page shows the full balance.
    const own = balanceOf(player);
    const list = pendingOf(player);
    // These methods are left out here, though the deposit page still lists them among the
    // available ones.
    const methods = accounts.get().methods.filter((m) => !m.paymentType.includes('KSTPAY'));
    return ok(reply, {
      withdrawalMethods: methods.map((m) => {
        // Missing limits go out as null, leaving the client to use transactionSettings, just as
        // the request handler does.
        const limits = withdrawMethodOf(m.id);
        return {
          id: m.id,
          paymentName: m.paymentName,
          paymentFullName: m.paymentFullName,
          paymentType: m.paymentType,
          minWithdrawAmount: limits.min,
          maxWithdrawAmount: limits.max,
          adminFeePercentage: limits.fee,
        };
      }),
      playerPaymentAccounts: accounts.get().accounts[player.id] ?? [],
      playerInfo: {
        userId: player.id,
        username: player.username,
        balance: (own?.balance ?? 0) - (own?.lockedBalance ?? 0),
        currency: own?.currency ?? 'IDR',
      },
      hasPendingWithdrawal: list.some((t) => t.type === 'withdrawal'),
      pendingTransactions: list,
      transactionSettings: SETTINGS,
      turnoverStatus: wallet.get().turnover[player.id] ?? null,
      ...(wallet.get().withdrawPagePatch[player.id] ?? {}),
    });
  });

  app.post(`${CLIENT}/transactions/deposit/request`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const amount = numberOf(body.amount);
    // With an unknown destination `to` is undefined and the limits come from the settings, so an
    // amount of 5,000 sent to a wrong account reports both errors together.
    const found = destinationOf(player, body.paymentAccountToId);
    const to = found?.account;
    const errors: Record<string, string[]> = {};
    const min = to?.minDepositAmount ?? SETTINGS.minDepositAmount;
    const max = to?.maxDepositAmount ?? SETTINGS.maxDepositAmount;
    // A missing or non-numeric amount is reported as being below the minimum.
    if (amount === null || amount < min) errors.amount = [`Minimum deposit is ${min}.`];
    else if (amount > max) errors.amount = [`Maximum deposit is ${max}.`];
    if (!to) errors.paymentAccountToId = ['Destination account is not available.'];
    // A pulsa deposit needs a verification type in place of a source account. For the other kinds
    // the source must be one of the player's own accounts; with no destination found neither rule
    // is checked.
    if (found?.pulsa) {
      if (body.pulsaVerificationType !== 1 && body.pulsaVerificationType !== 2) {
        errors.pulsaVerificationType = ['Verification type must be 1 or 2.'];
      }
    } else if (to) {
      const own = (accounts.get().accounts[player.id] ?? []).some(
        (a) => a.id === body.paymentAccountFromId,
      );
      if (!own) errors.paymentAccountFromId = ['Source account is not yours.'];
    }
    // Everything after this relies on `amount` and `to` being set, hence the `!` marks. Because it
    // comes before `once`, a refused request stores no answer and the corrected one can use the
    // same key.
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    return ok(
      reply,
      once(request, () => {
        // The item expires after 30 minutes. The holder name prefers accountName and falls back to
        // paymentAccountName, as for 'ma-bri', which has no accountName. The deposit leaves the
        // balance as it is.
        const created = addPending(player, {
          transactionNumber: `DP-${Date.now().toString(36).toUpperCase()}`,
          type: 'deposit',
          amount: amount!,
          expiresAt: new Date(Date.now() + 30 * 60_000).toISOString(),
          paymentAccountName: to!.accountName ?? to!.paymentAccountName,
          paymentAccountNumber: to!.paymentAccountNumber,
          paymentMethodName: to!.bankName,
          paymentMethod: String(to!.paymentType).toLowerCase(),
          isPaymentGateway: false,
        });
        // The answer says 'Pending' with a capital, while the item in the pending list has
        // 'pending'.
        return {
          transactionNumber: created.transactionNumber,
          amount: created.amount,
          // The method the player pays with, as the created sheet names it ("DANA", "BCA").
          paymentMethod: to!.bankCode ?? to!.bankName ?? created.paymentMethod,
          status: 'Pending',
          paymentUrl: null,
          expiresAt: created.expiresAt,
        };
      }),
    );
  });

  app.post(`${CLIENT}/transactions/deposit/generate-qris`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const amount = numberOf(body.amount);
    const method = typeof body.paymentMethod === 'string' ? body.paymentMethod : '';
    // The lower limit comes from the general settings, because this request names a payment method
    // and no destination account.
    if (amount === null || amount < SETTINGS.minDepositAmount) {
      return failFields(reply, { amount: [`Minimum deposit is ${SETTINGS.minDepositAmount}.`] });
    }
    if (method === '') return failFields(reply, { paymentMethod: ['Payment method is required.'] });
    return ok(
      reply,
      once(request, () => {
        // Case is ignored. QRIS gets code content and no payment URL; any other method gets a URL
        // and no code.
        const isQris = method.toUpperCase() === 'QRIS';
        // The fee of 0.7 percent is rounded and added on top: for 100,000 it is 700, so the player
        // pays 100,700, which is also the pending amount, and netAmount stays 100,000.
        const fee = Math.round(amount * 0.007);
        const created = addPending(player, {
          transactionNumber: `QR-${Date.now().toString(36).toUpperCase()}`,
          type: 'deposit',
          amount: amount + fee,
          expiresAt: new Date(Date.now() + 15 * 60_000).toISOString(),
          paymentMethodName: method,
          paymentMethod: isQris ? 'qris' : 'ewallet',
          qrisContent: isQris ? `00020101021226610016ID.CO.KSTPAY.WWW${amount}5303360` : null,
          paymentUrl: isQris ? null : `https://pay.example.test/checkout/${randomUUID()}`,
          isPaymentGateway: true,
        });
        // The patch changes this answer but not the pending item. It is applied inside `once`, so
        // a repeated key still returns the answer as first given, even if the patch has changed
        // since.
        return {
          transactionNumber: created.transactionNumber,
          originalAmount: amount,
          amount: created.amount,
          expiresAt: created.expiresAt,
          paymentUrl: created.paymentUrl,
          qrisContent: created.qrisContent,
          paymentMethod: method,
          adminFee: fee,
          playerFee: fee,
          netAmount: amount,
          ...wallet.get().gatewayAnswerPatch,
        };
      }),
    );
  });

  app.post(`${CLIENT}/transactions/deposit/crypto/address`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Both values must be the number 3; the text '3' is refused.
    if (body.chain !== 3 || body.asset !== 3) {
      return fail(reply, 400, { message: 'Unsupported chain or asset.' });
    }
    // Uses the digits of the player id, so p-1001 gives 1001; an id without digits gives 1.
    // Everything in the answer follows from the id, so asking again returns the same address, in
    // line with isNew being false.
    const index = Number(player.id.replace(/\D/g, '')) || 1;
    return ok(reply, {
      userId: player.id,
      chain: 3,
      asset: 3,
      address: `TVortiq${player.id.replace(/\W/g, '')}Sandbox${index}Addr`,
      derivationIndex: index,
      isNew: false,
      minCreditAssetAmount: 5,
    });
  });

  app.post(`${CLIENT}/transactions/withdraw/request`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    // A resend of a withdrawal already made gets its first answer, not a refusal of a second one.
    const earlier = answered(request);
    // Has to come before the amount checks too: the first request locked its amount, so the resend
    // might now be refused for insufficient balance.
    if (earlier !== undefined) return ok(reply, earlier);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const amount = numberOf(body.amount);
    const account = (accounts.get().accounts[player.id] ?? []).find(
      (a) => a.id === body.paymentAccountToId,
    );
    const own = balanceOf(player);
    // Money locked by earlier withdrawals cannot be withdrawn a second time.
    const available = (own?.balance ?? 0) - (own?.lockedBalance ?? 0);
    const limits = withdrawMethodOf(account?.paymentMethodId);
    // The method's own limit wins even when it is looser than the general one: 'pm-bni' allows
    // 30,250 although the settings say 50,000. 'pm-mandiri' has none and uses the settings.
    const min = limits.min ?? SETTINGS.minWithdrawAmount;
    const max = limits.max ?? SETTINGS.maxWithdrawAmount;
    const errors: Record<string, string[]> = {};
    // One amount error is reported at a time, in the order minimum, maximum, balance.
    if (amount === null || amount < min) {
      errors.amount = [`Minimum withdrawal is ${min}.`];
    } else if (amount > max) errors.amount = [`Maximum withdrawal is ${max}.`];
    else if (amount > available) errors.amount = ['Insufficient balance.'];
    if (!account) errors.paymentAccountToId = ['Payment account not found.'];
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    // Looks at the shared pending list, so a withdrawal placed there by the seed or by a test
    // blocks a new one as well. Invalid fields are reported before this conflict.
    if (pendingOf(player).some((t) => t.type === 'withdrawal')) {
      return fail(reply, 409, {
        message: 'You already have a pending withdrawal.',
        errorCode: 'PENDING_WITHDRAWAL',
      });
    }
    return ok(
      reply,
      once(request, () => {
        const created = addPending(player, {
          transactionNumber: `WD-${Date.now().toString(36).toUpperCase()}`,
          type: 'withdrawal',
          amount: amount!,
          paymentAccountName: account!.paymentAccountName,
          paymentAccountNumber: account!.accountNumber,
          paymentMethodName: account!.paymentMethodName,
          paymentMethod: 'bank',
          isPaymentGateway: false,
        });
        // Locks the full amount, fee included, and leaves the balance itself unchanged. Being
        // inside `once`, it does not lock twice for a repeated key. Replacing the pending list
        // does not release the lock; the balance control does.
        if (own) own.lockedBalance += amount!;
        // The fee is taken out of the amount, not added to it: 100,000 through 'pm-bri' at 0.5
        // percent costs 500 and pays out 99,500.
        const fee = Math.round((amount! * limits.fee) / 100);
        return {
          transactionId: created.id,
          transactionNumber: created.transactionNumber,
          status: 'Pending',
          estimatedTime: '15 minutes',
          amount: amount!,
          fee,
          netAmount: amount! - fee,
        };
      }),
    );
  });

  app.get(`${CLIENT}/transactions/:id`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    // Looks through past transactions only, so the id of a pending item answers 404.
    const found = (history.get()[player.id] ?? []).find((item) => item.id === id);
    if (!found) return fail(reply, 404, { message: 'Transaction not found.' });
    // Copies the row without its filter key; the stored row keeps it, as the list needs it for
    // filtering by type.
    const { type: _type, ...row } = found;
    return ok(reply, row);
  });

  app.get(`${CLIENT}/transaction-reports/provider-dropdown`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, reports.get().providers);
  });

  // The rounds are not tied to a player: each signed-in player sees the same ones.
  app.get(`${CLIENT}/transaction-reports/winloss`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const size = Number(query.pageSize ?? 20) || 20;
    // Pages count from 0 here, unlike the transaction list. With all 27 seeded rounds and a size
    // of 20, index 1 gives the last 7.
    const pageIndex = Number(query.pageIndex ?? 0) || 0;
    // A day in the range counts whole; a range given back to front matches nothing.
    const rows = reports
      .get()
      .rounds.filter((r) => !query.providerCode || r.providerCode === query.providerCode)
      .filter((r) => !query.startDate || roundDay(r.createdAt) >= query.startDate)
      .filter((r) => !query.endDate || roundDay(r.createdAt) <= query.endDate)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The counts and totals cover all the filtered rows, not just this page: for PGSOFT alone they
    // are a stake of 20,000 and a result of +15,000. Sorting happens on the array made by the
    // filters, so the stored order stays as it was.
    return ok(reply, {
      data: rows.slice(pageIndex * size, (pageIndex + 1) * size),
      totalCount: rows.length,
      pageIndex,
      pageSize: size,
      totalPages: Math.ceil(rows.length / size),
      totalStake: rows.reduce((sum, r) => sum + r.stake, 0),
      totalWinLoss: rows.reduce((sum, r) => sum + r.winLose, 0),
    });
  });

  // Test controls: lay fields over a player's page documents (the history has its own, in transactions).
  app.patch('/__sandbox/wallet/deposit-page', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      fields?: Record<string, unknown>;
      presets?: string[];
    };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    // Presets are laid in the order given, a later one winning where both set the same field.
    // 'bank-only' followed by 'qris-wallets' leaves the banks and the gateway entry.
    const laid: Record<string, unknown> = {};
    for (const name of body.presets ?? []) {
      const preset = depositPagePreset(name);
      // Leaves before anything is stored, so an unknown name keeps the previous patch in force.
      if (!preset) return fail(reply, 400, { message: `no such preset: ${name}` });
      Object.assign(laid, preset);
    }
    // The request's own fields win over the presets. The result replaces the earlier patch instead
    // of adding to it, so a request with neither restores the plain page.
    wallet.get().depositPagePatch[player.id] = { ...laid, ...(body.fields ?? {}) };
    return { patched: true };
  });

  // Fields laid over every gateway answer, e.g. `{ qrisContent: null, expiresAt: null }`.
  app.put('/__sandbox/wallet/gateway-answer', async (request) => {
    const body = (request.body ?? {}) as { fields?: Record<string, unknown> };
    // Holds for all players until it is replaced; a request without fields clears it.
    wallet.get().gatewayAnswerPatch = body.fields ?? {};
    return { patched: true };
  });

  // Test control: a player's balance (what is locked by pending withdrawals is released).
  app.put('/__sandbox/wallet/balance', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; balance?: unknown };
    const player = ctx.findPlayer(body.username ?? '');
    // A player without any wallet is answered like an unknown one.
    const own = player ? balanceOf(player) : undefined;
    if (!player || !own) return fail(reply, 404, { message: 'no such player' });
    const balance = numberOf(body.balance);
    if (balance === null || balance < 0)
      return fail(reply, 400, { message: 'balance must be a number' });
    // The three amounts are set together so that they agree. Pending withdrawals stay in the list
    // even though their lock is gone, and still block a new request.
    own.balance = balance;
    own.lockedBalance = 0;
    own.withdrawableBalance = balance;
    return { balance };
  });

  app.patch('/__sandbox/wallet/withdraw-page', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; fields?: Record<string, unknown> };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    // Replaces the earlier patch and changes what the page shows. Withdrawal requests are checked
    // against the stored accounts and limits, not against this page, so fields laid here do not
    // alter what is accepted.
    wallet.get().withdrawPagePatch[player.id] = body.fields ?? {};
    return { patched: true };
  });
}
