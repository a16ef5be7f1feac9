/*
 * Answers the HTTP routes that list, add, delete and re-default a player's payment accounts,
 * working on one state slice with the offered methods, the accounts by player id and the next id
 * number. The player routes first call requirePlayer, then work on that player's own list, which
 * is created on first use. An added account is checked against its chosen method and takes over
 * that method's details. The add, delete and set-default routes together look after the default
 * flag, and a control route can overwrite the methods or one player's accounts.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, failFields, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

/**
 * The two length limits are inclusive digit counts. Equal limits demand an exact length, as with
 * BCA's 10 and 10, while BNI takes 10 to 16.
 */
export interface SandboxPaymentMethod {
  id: string;
  paymentName: string;
  paymentFullName: string;
  paymentType: string;
  minAccountLength: number;
  maxAccountLength: number;
  isDisplayLogo: boolean;
  logoFilePath: string | null;
  bankCode: string;
}

/**
 * Holds copies of the method's name, type, bank code and logo path, so replacing the methods later
 * leaves existing accounts as they were.
 */
export interface SandboxPaymentAccount {
  id: string;
  paymentAccountTitle: string;
  paymentType: string;
  paymentMethodId: string;
  paymentMethodName: string;
  paymentAccountName: string;
  accountNumber: string;
  bankCode: string;
  isDefault: boolean;
  logoFilePath: string | null;
  isActive: boolean;
  createdAt: string;
}

/**
 * Derives the bank code and logo path from the upper-cased short name: "Mandiri" gives MANDIRI and
 * /Images/banks/MANDIRI.svg.
 */
function method(
  id: string,
  name: string,
  fullName: string,
  type: string,
  min: number,
  max: number,
): SandboxPaymentMethod {
  return {
    id,
    paymentName: name,
    paymentFullName: fullName,
    paymentType: type,
    minAccountLength: min,
    maxAccountLength: max,
    isDisplayLogo: true,
    logoFilePath: `/Images/banks/${name.toUpperCase()}.svg`,
    bankCode: name.toUpperCase(),
  };
}

/** The methods a player may add an account for; the KSTPAY one is the operator's own gateway. */
export function seedPaymentMethods(): SandboxPaymentMethod[] {
  return [
    method('pm-bca', 'BCA', 'Bank Central Asia', 'BANK', 10, 10),
    method('pm-bri', 'BRI', 'Bank Rakyat Indonesia', 'BANK', 15, 15),
    method('pm-mandiri', 'Mandiri', 'Bank Mandiri', 'BANK', 13, 13),
    method('pm-bni', 'BNI', 'Bank Negara Indonesia', 'BANK', 10, 16),
    method('pm-dana', 'DANA', 'DANA', 'EWALLET', 10, 13),
    method('pm-ovo', 'OVO', 'OVO', 'EWALLET', 10, 13),
    method('pm-kstpay', 'KSTPAY', 'KSTPAY Gateway', 'KSTPAY_QRIS', 0, 50),
  ];
}

/**
 * Builds the record for seeded and posted accounts alike, so both get the same title form, such as
 * "BCA - Budi Santoso". It does no checking; callers pass a method that exists and a number they
 * have already validated.
 */
function accountOf(
  id: string,
  methodOf: SandboxPaymentMethod,
  holder: string,
  number: string,
  isDefault: boolean,
  createdAt: string,
): SandboxPaymentAccount {
  return {
    id,
    paymentAccountTitle: `${methodOf.paymentName} - ${holder}`,
    paymentType: methodOf.paymentType,
    paymentMethodId: methodOf.id,
    paymentMethodName: methodOf.paymentName,
    paymentAccountName: holder,
    accountNumber: number,
    bankCode: methodOf.bankCode,
    isDefault,
    logoFilePath: methodOf.logoFilePath,
    isActive: true,
    createdAt,
  };
}

interface PaymentAccountState {
  methods: SandboxPaymentMethod[];
  accounts: Record<string, SandboxPaymentAccount[]>;
  /**
   * One counter serves all players. It starts at 200, above the seeded pa-101 and pa-102, so
   * generated ids don't collide with those.
   */
  nextId: number;
}

export function seedPaymentAccounts(): PaymentAccountState {
  const methods = seedPaymentMethods();
  // The non-null assertion holds as long as the ids used below stay in seedPaymentMethods; a
  // misspelt id would make accountOf throw while seeding.
  const byId = (id: string) => methods.find((m) => m.id === id)!;
  return {
    methods,
    accounts: {
      'p-1001': [
        accountOf(
          'pa-101',
          byId('pm-bca'),
          'Budi Santoso',
          '1234567890',
          true,
          '2025-02-01T08:00:00Z',
        ),
        accountOf(
          'pa-102',
          byId('pm-dana'),
          'Budi Santoso',
          '081234567890',
          false,
          '2025-03-10T09:30:00Z',
        ),
      ],
      'p-1002': [],
    },
    nextId: 200,
  };
}

/** The player's own payment accounts and the methods they may add one for. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const state = ctx.slice('payment-accounts', seedPaymentAccounts);
  // Stores the empty list it creates for a new player id, so a later push lands in the state and
  // not in a temporary array.
  const listOf = (playerId: string) => (state.get().accounts[playerId] ??= []);

  app.get(`${CLIENT}/players/payment-accounts`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    // Returning reply from an async Fastify handler leaves the answer to reply itself; the
    // handlers count on requirePlayer having dealt with it when there is no player.
    if (!player) return reply;
    return ok(reply, listOf(player.id));
  });

  app.get(`${CLIENT}/players/available-payment-methods`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, state.get().methods);
  });

  app.post(`${CLIENT}/players/payment-accounts`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Values that aren't strings become empty and fail the checks below. The account number stays
    // a string, which keeps leading zeros such as in 081234567890.
    const methodId = typeof body.paymentMethodId === 'string' ? body.paymentMethodId : '';
    const number = typeof body.paymentAccountNo === 'string' ? body.paymentAccountNo : '';
    const holder =
      typeof body.paymentAccountName === 'string' ? body.paymentAccountName.trim() : '';
    const chosen = state.get().methods.find((m) => m.id === methodId);
    // Problems are gathered per request field, so one answer can report a bad method, number and
    // name together.
    const errors: Record<string, string[]> = {};
    if (!chosen) errors.paymentMethodId = ['Payment method is not available.'];
    // The digit test comes first and also refuses an empty number, even for a method whose minimum
    // is 0. The length test needs a known method, so with an unknown one it is skipped.
    if (!/^\d+$/.test(number)) errors.paymentAccountNo = ['Account number must hold digits only.'];
    else if (
      chosen &&
      (number.length < chosen.minAccountLength || number.length > chosen.maxAccountLength)
    ) {
      errors.paymentAccountNo = [
        `Account number must have ${chosen.minAccountLength}-${chosen.maxAccountLength} digits.`,
      ];
    }
    if (holder === '') errors.paymentAccountName = ['Account name is required.'];
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    const list = listOf(player.id);
    // A duplicate means the same method and number within this player's list. The same number
    // under another method, or held by another player, is accepted.
    if (list.some((a) => a.paymentMethodId === methodId && a.accountNumber === number)) {
      return fail(reply, 409, {
        message: 'This account is already registered.',
        errorCode: 'PAYMENT_ACCOUNT_EXISTS',
      });
    }
    // Taken after the checks, so refused requests use up no id. The first account added to the
    // seeded state becomes pa-200.
    const id = `pa-${state.get().nextId++}`;
    // chosen is known to exist here, because a missing method has already returned through
    // failFields. An account added to an empty list becomes the default.
    const created = accountOf(
      id,
      chosen!,
      holder,
      number,
      list.length === 0,
      new Date().toISOString(),
    );
    list.push(created);
    return ok(reply, created, 'isSuccess', 201);
  });

  app.delete(`${CLIENT}/players/payment-accounts/:id`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    const list = listOf(player.id);
    const index = list.findIndex((a) => a.id === id);
    if (index < 0) return fail(reply, 404, { message: 'Payment account not found.' });
    const [removed] = list.splice(index, 1);
    // Hands the default flag to the oldest remaining entry in list order, so deleting the default
    // doesn't leave the other accounts without one.
    if (removed.isDefault && list.length > 0) list[0].isDefault = true;
    return ok(reply, null);
  });

  app.post(`${CLIENT}/players/payment-accounts/:id/set-default`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    const list = listOf(player.id);
    // Must come before the loop: with an unknown id, the loop would clear the flag on the whole
    // list.
    if (!list.some((a) => a.id === id)) {
      return fail(reply, 404, { message: 'Payment account not found.' });
    }
    // Sets and clears in one pass, which leaves a single default as long as ids in the list are
    // unique.
    for (const account of list) account.isDefault = account.id === id;
    return ok(reply, { success: true, message: 'Default account updated.' });
  });

  // Test control: replace a player's accounts (any JSON, to try the app's readers) or the methods.
  app.put('/__sandbox/payment-accounts', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      accounts?: unknown;
      methods?: unknown;
    };
    if (body.methods !== undefined) {
      if (!Array.isArray(body.methods))
        return fail(reply, 400, { message: 'methods must be a list' });
      state.get().methods = body.methods as SandboxPaymentMethod[];
    }
    if (body.accounts !== undefined) {
      const player = ctx.findPlayer(body.username ?? '');
      if (!player) return fail(reply, 404, { message: 'no such player' });
      if (!Array.isArray(body.accounts)) {
        return fail(reply, 400, { message: 'accounts must be a list' });
      }
      state.get().accounts[player.id] = body.accounts as SandboxPaymentAccount[];
    }
    return { methods: state.get().methods, accounts: state.get().accounts };
  });
}
