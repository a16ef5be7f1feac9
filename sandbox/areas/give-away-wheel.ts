/*
 * Serves a prize wheel over Fastify routes and keeps its state in slices taken from the sandbox
 * context. A spin lowers the player's count, turns the landed slot into a prize, and then issues a
 * coupon, reports the credit as injected, or stores a release for later claiming. Coupons and
 * releases are settled through one claim route, which tells them apart by id. The test controls
 * write to the same slices that the player routes read, so a change shows on the next request. A
 * spin needs an active wheel and a count above zero, which the seeds leave at zero.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { CHAT_SVG, promoGif, WHEEL_SVG } from '../floating-pictures';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

const GIVEAWAY = '/Images/kestova-alpha/giveaway/';

/**
 * A prize the player holds. Claiming requires the status Active; the seeds also use Claimed,
 * Expired and Pending, which the claim route refuses with the status in its message.
 */
export interface Coupon {
  id: string;
  couponCode: string;
  prizeName: string;
  prizeType: string;
  category: string | null;
  status: string;
  creditAmount: number | null;
  createdAt: string | null;
  expiresAt: string | null;
  claimedAt: string | null;
}

/**
 * A credit prize that was won but not paid at the spin. It is stored under the spin's releaseId,
 * and playerId is compared at claim time so that another player's id is answered as not found.
 */
interface Release {
  playerId: string;
  prize: Record<string, unknown>;
  claimed: boolean;
}

/** What a test may fix about the next spin; the rest follows from the landed slot. */
interface ScriptedSpin {
  /**
   * Counted from 1, not 0; a spin that leaves it out lands on slot 1.
   */
  landedSlotPosition?: number;
  /**
   * Replaces the prize found by slot, while the answer still reports the slot position itself.
   */
  prize?: Record<string, unknown>;
  /**
   * Null and a missing field differ: null forces a spin without a coupon, a missing field lets the
   * prize decide.
   */
  coupon?: Coupon | null;
  /**
   * Set to false on a winning credit prize, this makes the spin leave a release that has to be
   * claimed.
   */
  creditInjected?: boolean;
  releaseId?: string;
}

/**
 * Builds an Active coupon from a loosely typed prize, filling gaps instead of failing: a missing
 * name becomes empty text, a missing type becomes Credit, and a creditAmount that is not a number
 * becomes null. The dates are fixed, so seeded and won coupons look the same on every run. Callers
 * that need another status spread the result and override it afterwards.
 */
function newCoupon(id: string, code: string, prize: Record<string, unknown>): Coupon {
  return {
    id,
    couponCode: code,
    prizeName: String(prize.name ?? ''),
    prizeType: String(prize.prizeType ?? 'Credit'),
    category: prize.category === undefined ? null : String(prize.category),
    status: 'Active',
    creditAmount: typeof prize.creditAmount === 'number' ? prize.creditAmount : null,
    createdAt: '2026-12-01T10:00:00Z',
    expiresAt: '2027-01-31T23:59:59Z',
    claimedAt: null,
  };
}

/**
 * The seeded wheel: eight prizes whose colours cover the cases a client must read (six- and
 * eight-digit colours, plain white and an empty colour, both of which take the palette).
 */
export function seedWheel(): Record<string, unknown> {
  // The given fields are spread last so they can replace the null defaults, as prize 6 does with
  // its iconUrl.
  const prize = (seqNo: number, fields: Record<string, unknown>) => ({
    id: `pz-${seqNo}`,
    seqNo,
    description: null,
    code: null,
    iconUrl: null,
    ...fields,
  });
  // The prizes are listed out of order on purpose of seqNo, beginning 3, 1, 2, so a reader has to
  // sort them before counting slots. The remainingSpins here is a placeholder that the active
  // route overrides with the player's own count.
  return {
    id: 'wheel-1',
    name: 'Year-End Wheel',
    description: 'Spin for credit and gifts',
    claimTimeFrame: 7,
    startDate: '2026-12-01T00:00:00Z',
    endDate: '2027-01-31T23:59:59Z',
    remainingSpins: 0,
    mainBgDesktopUrl: null,
    mainBgMobileUrl: null,
    wheelBgDesktopUrl: null,
    wheelBgMobileUrl: null,
    prizes: [
      prize(3, {
        name: 'Rp 50.000',
        prizeType: 'Credit',
        category: 'credit',
        creditAmount: 50000,
        color: '#2563EB',
      }),
      prize(1, {
        name: 'Rp 10.000',
        prizeType: 'Credit',
        category: 'credit',
        creditAmount: 10000,
        color: '#DC2626',
      }),
      prize(2, { name: 'Zonk', prizeType: 'Credit', category: 'Lose', color: '#FFFFFF' }),
      prize(4, {
        name: 'Free\nSpin',
        prizeType: 'Voucher',
        category: 'voucher',
        color: '#80059669',
      }),
      prize(5, {
        name: 'Rp 100.000',
        prizeType: 'Credit',
        category: 'credit',
        creditAmount: 100000,
        color: '',
      }),
      prize(6, {
        name: 'Motor\nMatic',
        prizeType: 'Physical',
        category: 'physical',
        color: '#D97706',
        iconUrl: '/Images/giveaway/prizes/motor.png',
      }),
      prize(7, { name: 'Try Again', prizeType: 'Credit', category: 'lose', color: '#0D9488' }),
      prize(8, {
        name: 'Rp 25.000',
        prizeType: 'Credit',
        category: 'credit',
        creditAmount: 25000,
        color: '#9333EA',
      }),
    ],
  };
}

/**
 * Gives one player a coupon in each of four statuses, so both a successful claim and the refusals
 * can be tried: cp-1 can be claimed, while cp-3 answers "Coupon is expired". The status follows
 * the spread because newCoupon sets Active.
 */
function seedCoupons(): Record<string, Coupon[]> {
  return {
    'p-1001': [
      { ...newCoupon('cp-1', 'GIFT-7731', { name: 'Voucher Pulsa 50K', prizeType: 'Voucher' }) },
      {
        ...newCoupon('cp-2', 'CR-2290', {
          name: 'Rp 20.000',
          prizeType: 'Credit',
          creditAmount: 20000,
        }),
        status: 'Claimed',
        claimedAt: '2026-12-10T08:00:00Z',
      },
      {
        ...newCoupon('cp-3', 'GIFT-1180', { name: 'Helm Racing', prizeType: 'Physical' }),
        status: 'Expired',
      },
      {
        ...newCoupon('cp-4', 'GIFT-5512', { name: 'Mystery Box', prizeType: 'Physical' }),
        status: 'Pending',
      },
    ],
  };
}

/**
 * Draws a disc with a dashed ring inside it. The 14-wide stroke is centred on radius 178, so it
 * covers 171 to 185 and stays within the disc's 198. A dash and gap take 28 units of a
 * circumference near 1118, which gives about 40 dashes.
 */
function ring(fill: string, stroke: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><circle cx="200" cy="200" r="198" fill="${fill}"/><circle cx="200" cy="200" r="178" fill="none" stroke="${stroke}" stroke-width="14" stroke-dasharray="6 22"/></svg>`;
}

/** Giveaway pictures drawn in code; the other giveaway files are missing, so the app's fallbacks show. */
const GIVEAWAY_PICTURES: Record<string, string> = {
  'mobile-background.jpg': `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4C1D95"/><stop offset="0.6" stop-color="#1E1B4B"/><stop offset="1" stop-color="#020617"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/><g fill="#FBBF24" opacity="0.5"><circle cx="40" cy="120" r="2"/><circle cx="330" cy="80" r="3"/><circle cx="300" cy="300" r="2"/><circle cx="70" cy="520" r="3"/><circle cx="350" cy="640" r="2"/></g></svg>`,
  'wheel.gif': ring('#3B0764', '#FBBF24'),
  'pin.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><path d="M30 58 L12 18 A18 18 0 1 1 48 18 Z" fill="#F59E0B" stroke="#FFFFFF" stroke-width="3"/><circle cx="30" cy="18" r="7" fill="#FFFFFF"/></svg>`,
  'remaining.png': `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="64" viewBox="0 0 280 64"><rect x="1" y="1" width="278" height="62" rx="16" fill="#1E1B4B" stroke="#FBBF24" stroke-width="2"/><circle cx="38" cy="32" r="20" fill="#F59E0B"/><path d="M38 18 L42 28 L52 28 L44 34 L47 44 L38 38 L29 44 L32 34 L24 28 L34 28 Z" fill="#FFFFFF"/></svg>`,
};

/**
 * Each name gets its own route that answers 404 in the sandbox's usual failure shape.
 */
const MISSING_GIVEAWAY_FILES = ['button.png', 'lose.png', 'bgm.mp3', 'spinning.mp3', 'winning.mp3'];

/** Spins left on the prize wheel, by player id. */
export function seedSpins(): Record<string, number> {
  // Both players start without spins, so a spin is refused until the spins control raises the
  // count.
  return { 'p-1001': 0, 'p-1002': 0 };
}

/** Where test layouts find pictures for their floating buttons. */
export const FLOATING_PICTURES = {
  wheel: '/Images/floating/wheel.svg',
  chat: '/Images/floating/chat.svg',
  promoGif: '/Images/floating/promo.gif',
} as const;

/**
 * The prize wheel: the active wheel, spins (with a scripted next result), coupons and claims,
 * the giveaway pictures, test controls, and the floating-button pictures.
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // Built once at registration, so requests share the same bytes.
  const gif = promoGif();
  // Returns a handler with its type and body already bound, which lets one helper serve text and
  // binary pictures. Clients may reuse the answer for 3600 seconds, one hour.
  const picture =
    (type: string, body: string | Buffer) => async (_r: unknown, reply: FastifyReply) =>
      reply.header('Cache-Control', 'public, max-age=3600').type(type).send(body);
  app.get(FLOATING_PICTURES.wheel, picture('image/svg+xml', WHEEL_SVG));
  app.get(FLOATING_PICTURES.chat, picture('image/svg+xml', CHAT_SVG));
  app.get(FLOATING_PICTURES.promoGif, picture('image/gif', gif));

  const spins = ctx.slice('give-away-wheel.spins', seedSpins);
  // The wheel sits inside an object so that it can be set to null by changing a property, without
  // replacing the slice's value.
  const wheel = ctx.slice<{ active: Record<string, unknown> | null }>(
    'give-away-wheel.active',
    () => ({
      active: seedWheel(),
    }),
  );
  const coupons = ctx.slice<Record<string, Coupon[]>>('give-away-wheel.coupons', seedCoupons);
  const releases = ctx.slice<Record<string, Release>>('give-away-wheel.releases', () => ({}));
  // One first-in, first-out queue for the whole sandbox: the next accepted spin takes the head,
  // whichever player makes it.
  const script = ctx.slice<{ next: ScriptedSpin[] }>('give-away-wheel.script', () => ({
    next: [],
  }));
  // Numbers accepted spins and feeds the spin, coupon and release ids. It lives in this closure
  // and not in a slice, so fresh slice data does not restart the numbering.
  let counter = 0;

  // The names end in jpg, gif or png, but the bodies are SVG text, so the type sent has to be the
  // SVG one for a browser to draw them.
  for (const [file, body] of Object.entries(GIVEAWAY_PICTURES)) {
    app.get(`${GIVEAWAY}${file}`, picture('image/svg+xml', body));
  }
  for (const file of MISSING_GIVEAWAY_FILES) {
    app.get(`${GIVEAWAY}${file}`, async (_r, reply) => fail(reply, 404, { message: 'not found' }));
  }

  app.get(`${CLIENT}/give-away-wheel/active`, async (request, reply) => {
    // When no player comes back, the handler returns reply as it is and leaves the answer to
    // requirePlayer. The other player routes follow the same pattern.
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const active = wheel.get().active;
    // Having no wheel is a normal answer here, while the spin route treats it as an error.
    if (!active) return ok(reply, null);
    // The spread makes a new object, so one player's count does not get written into the shared
    // wheel. A player without an entry has 0 spins.
    return ok(reply, { ...active, remainingSpins: spins.get()[player.id] ?? 0 });
  });

  app.get(`${CLIENT}/give-away-wheel/has-spins`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const remainingSpins = spins.get()[player.id] ?? 0;
    return ok(reply, { hasSpins: remainingSpins > 0, remainingSpins });
  });

  app.post(`${CLIENT}/give-away-wheel/spin`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const active = wheel.get().active;
    if (!active) return fail(reply, 400, { message: 'No active wheel' });
    const left = spins.get()[player.id] ?? 0;
    // Both refusals come before any state changes, so a refused spin costs no spin and leaves the
    // scripted queue untouched.
    if (left < 1) return fail(reply, 400, { message: 'No spins remaining' });
    const remainingSpins = left - 1;
    spins.get()[player.id] = remainingSpins;
    // Raised before the ids are built, so the first accepted spin is spin-1.
    counter += 1;
    // Slots follow seqNo, as the wheel is drawn.
    const prizes = (
      (Array.isArray(active.prizes) ? active.prizes : []) as Record<string, unknown>[]
    )
      .slice()
      .sort((a, b) => Number(a.seqNo ?? 0) - Number(b.seqNo ?? 0));
    // An empty queue gives an empty object, and every field then falls back to its default.
    const next = script.get().next.shift() ?? {};
    const slot = next.landedSlotPosition ?? 1;
    // Works on the sorted copy, so the stored wheel keeps its order. Slot 1 reads index 0, and a
    // slot past the end wraps: with eight prizes, slot 9 gives 8 % 8 = 0, the first prize again.
    // Math.max avoids a remainder by zero when the list is empty, and the prize is then an empty
    // object.
    const prize = next.prize ?? prizes[(slot - 1) % Math.max(1, prizes.length)] ?? {};
    const credit = (prize.prizeType ?? 'Credit') === 'Credit';
    // Lower-cased because the seeds hold both "Lose" and "lose". Such prizes have the type Credit,
    // so the type alone cannot tell a win from a loss.
    const lose = String(prize.category ?? '').toLowerCase() === 'lose';
    // This is a flag in the answer; the handler does not change a wallet.
    const creditInjected = next.creditInjected ?? (credit && !lose);
    let coupon: Coupon | null = null;
    // Compared with undefined so that a scripted null still counts as a decision. Without a
    // script, landing on slot 4 of the seeded wheel, a Voucher, as the first spin gives coupon c-1
    // with code WIN-1001.
    if (next.coupon !== undefined) coupon = next.coupon;
    else if (!credit && !lose) coupon = newCoupon(`c-${counter}`, `WIN-${1000 + counter}`, prize);
    // Placed at the front, so my-coupons lists the newest win first.
    if (coupon) (coupons.get()[player.id] ??= []).unshift(coupon);
    const releaseId = next.releaseId ?? `rel-${counter}`;
    // Without a script creditInjected is true for a winning credit prize, so a release needs a
    // scripted false. The answer carries a releaseId either way, but an id with no stored release
    // cannot be claimed as one.
    if (credit && !lose && !creditInjected) {
      releases.get()[releaseId] = { playerId: player.id, prize, claimed: false };
    }
    return ok(reply, {
      spinId: `spin-${counter}`,
      releaseId,
      prize,
      coupon,
      remainingSpins,
      creditInjected,
      landedSlotPosition: slot,
    });
  });

  app.get(`${CLIENT}/give-away-wheel/my-coupons`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, coupons.get()[player.id] ?? []);
  });

  // The id may name a coupon or a release. Coupons are searched first, so a coupon wins if both
  // share an id.
  app.post<{ Params: { id: string } }>(
    `${CLIENT}/give-away-wheel/coupons/:id/claim`,
    async (request, reply) => {
      const player = ctx.requirePlayer(request, reply);
      if (!player) return reply;
      const id = request.params.id;
      // Searches the player's own list, so another player's coupon id falls through to the release
      // lookup.
      const coupon = (coupons.get()[player.id] ?? []).find((c) => c.id === id);
      if (coupon) {
        if (coupon.status !== 'Active') {
          return fail(reply, 400, { message: `Coupon is ${coupon.status.toLowerCase()}` });
        }
        // Changes the stored object, so my-coupons shows the claim and a second attempt is
        // refused.
        coupon.status = 'Claimed';
        coupon.claimedAt = new Date().toISOString();
        return ok(reply, coupon);
      }
      const release = releases.get()[id];
      if (!release || release.playerId !== player.id) {
        return fail(reply, 404, { message: 'Coupon not found' });
      }
      if (release.claimed) return fail(reply, 400, { message: 'Prize already claimed' });
      release.claimed = true;
      // Shapes the release like a coupon so the client reads one kind of answer. It is not added
      // to the player's coupon list, and its code is empty.
      return ok(reply, {
        ...newCoupon(id, '', release.prize),
        status: 'Claimed',
        claimedAt: new Date().toISOString(),
      });
    },
  );

  // Test control: set how many spins a player has left.
  app.put('/__sandbox/give-away-wheel/spins', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      playerId?: string;
      remainingSpins?: unknown;
    };
    // A playerId takes precedence over a username when both are sent.
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const count = body.remainingSpins;
    // The type test comes first because the value is unknown. 0 and 3 pass; -1, 2.5 and the text
    // "3" are refused.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return fail(reply, 400, { message: 'remainingSpins must be a whole number of 0 or more' });
    }
    spins.get()[player.id] = count;
    return { remainingSpins: count };
  });

  // Test control: replace the active wheel document as it is sent (null: no active wheel).
  app.put('/__sandbox/give-away-wheel/active', async (request) => {
    const body = (request.body ?? {}) as { wheel?: Record<string, unknown> | null };
    // A body without a wheel field has the same effect as null. The document is stored without
    // checks, which is why the spin route tests that prizes is an array.
    wheel.get().active = body.wheel ?? null;
    return { active: wheel.get().active };
  });

  // Test control: queue the answers of the next spins (slot, prize, coupon, credit paid or not).
  app.post('/__sandbox/give-away-wheel/next-spin', async (request) => {
    const body = (request.body ?? {}) as ScriptedSpin;
    script.get().next.push(body);
    // Counts the entries still waiting, including the one just added.
    return { queued: script.get().next.length };
  });

  // Test control: replace a player's coupons.
  app.put('/__sandbox/give-away-wheel/coupons', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; coupons?: Coupon[] };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    // Replaces the whole list; a missing or non-array value empties it.
    coupons.get()[player.id] = Array.isArray(body.coupons) ? body.coupons : [];
    return { coupons: coupons.get()[player.id] };
  });
}
