/*
 * Serves one list of promotions to whoever asks, without looking up a player, and lets a control
 * route replace that list. The seed mixes complete and sparse entries, and the read route hands
 * them over in stored order, neither filtering by date nor sorting by displayOrder.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The published promotions, dated relative to now. */
function seedPromotions(): Record<string, unknown>[] {
  // Negative days lie in the past: at(-1) is 24 hours before seeding. The dates are fixed at that
  // moment and don't move on with later reads.
  const at = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();
  // Entries differ in shape on purpose of variety in the data: categories come padded, in mixed
  // case or not at all, dates may be missing, one promotion ended a day ago, and one uses event
  // dates in place of active ones. Array order differs from displayOrder, where 1 occurs twice.
  return [
    {
      title: 'Bonus Selamat Datang 100%',
      content:
        '<h3>Bonus member baru</h3><p>Deposit pertama dapat bonus <strong>100%</strong>.</p><ul><li>Minimal deposit 50.000</li><li>Turnover 8x</li></ul><script>window.__promoScript = 1</script>',
      imageFilePath: '',
      category: 'New Member',
      displayOrder: 2,
      activeFrom: at(-10),
      activeUntil: at(30),
      hasActiveBonus: true,
      associatedBonusId: 'B-WELCOME',
      associatedBonusTitle: 'Welcome Bonus',
      bonusType: 1,
      bonusPercentage: 100,
      turnOverMultiplier: 8,
      isSyncedFromMaster: true,
    },
    {
      title: 'Cashback Live Casino',
      content: '<p>Cashback mingguan untuk permainan live casino.</p>',
      imageFilePath: '',
      category: ' live casino ',
      displayOrder: 1,
      activeFrom: at(-3),
      activeUntil: at(20),
    },
    {
      title: 'Turnamen E-Sport',
      content: '<p>Taruhan e-sport dengan odds terbaik.</p>',
      imageFilePath: '',
      category: 'e-sport',
      displayOrder: 3,
    },
    {
      title: 'Promo Tanpa Kategori',
      content: '',
      imageFilePath: '',
      displayOrder: 0,
    },
    {
      title: 'Promo Slot Kedaluwarsa',
      content: '<p>Sudah berakhir.</p>',
      imageFilePath: '',
      category: 'Slots',
      displayOrder: 4,
      activeFrom: at(-30),
      activeUntil: at(-1),
    },
    {
      title: 'Event Provider Pragmatic',
      content: '<p>Event mingguan provider.</p>',
      imageFilePath: '',
      category: ' EVENT provider',
      displayOrder: 1,
      eventStartAt: at(-1),
      eventEndAt: at(2),
    },
    {
      title: 'Event Providers Gabungan',
      content: '',
      imageFilePath: '',
      category: 'Event Providers',
      displayOrder: 5,
    },
  ];
}

/** The promotion list and a control to replace it. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // The array sits inside an object so the control route can swap it by assigning items, and later
  // reads through get() pick up the new one.
  const list = ctx.slice('promotions', () => ({ items: seedPromotions() }));

  app.get(`${CLIENT}/promotions`, async (_request, reply) => ok(reply, list.get().items));

  // Test control: replace the list.
  app.put('/__sandbox/promotions', async (request, reply) => {
    const body = (request.body ?? {}) as { items?: unknown };
    // Checks just that items is a list; its elements are stored as sent. An empty list is
    // accepted.
    if (!Array.isArray(body.items)) return fail(reply, 400, { message: 'items must be a list' });
    list.get().items = body.items as Record<string, unknown>[];
    return { items: list.get().items };
  });
}
