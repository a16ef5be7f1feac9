import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../http';

const CLIENT = '/api/client-svc/v1';

/** The site layout document as the operator serves it. */
export function seedLayout(): Record<string, unknown> {
  return {
    websiteSettings: {
      maintenanceStatus: {
        isWebsiteMaintenanceActive: false,
        isDepositWithdrawMaintenanceActive: false,
        message: null,
      },
      defaultSlotProvider: 'PRAGMATIC',
    },
    transactionSettings: { depositAverageTime: 3, withdrawAverageTime: 5 },
    promotionSettings: {
      enableCommissionMenu: true,
      enableCashbackMenu: true,
      enableCombinePromoMenu: false,
    },
    apkUpdate: { latestVersion: '1.0.0', forceUpdate: false },
    scriptManagement: { floatingButtons: [] },
    contentPages: [],
    socialMedia: [],
    metaTags: { footerHtml: null },
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges a patch into a document; objects merge key by key, everything else replaces. */
export function deepMerge(
  target: Record<string, unknown>,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    out[key] = isObject(value) && isObject(out[key]) ? deepMerge(out[key], value) : value;
  }
  return out;
}

export function register(app: FastifyInstance, ctx: SandboxContext) {
  const layout = ctx.slice('layout', () => ({ document: seedLayout() }));

  app.get(`${CLIENT}/bootstrap/layout`, async (_request, reply) =>
    ok(reply, layout.get().document),
  );

  // Replace the layout (PUT) or merge a patch into it (PATCH).
  app.put('/__sandbox/layout', async (request) => {
    layout.get().document = (request.body ?? {}) as Record<string, unknown>;
    return layout.get().document;
  });
  app.patch('/__sandbox/layout', async (request) => {
    layout.get().document = deepMerge(
      layout.get().document,
      (request.body ?? {}) as Record<string, unknown>,
    );
    return layout.get().document;
  });
}
