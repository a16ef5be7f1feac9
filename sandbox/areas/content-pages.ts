/*
 * Serves localized static pages out of one shared sandbox slice. The list route and the
 * single-page route resolve the locale through the same helper, so they agree on which pages
 * exist. A control route overwrites one locale in that slice, and later reads pick the change up.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

export interface ContentPageDocument {
  slug: string;
  title: string;
  pageType: string;
  content?: string | null;
  sections?: { type?: string; title?: string | null; content?: string; displayOrder?: number }[];
}

/** Content pages by locale ("id" and "en"). */
export function seedContentPages(): Record<string, ContentPageDocument[]> {
  return {
    id: [
      {
        slug: 'about-us',
        title: 'Tentang Kami',
        pageType: 'Info',
        content: '<p>VORTIQ7 adalah situs hiburan daring.</p>',
        sections: [],
      },
      {
        slug: 'faq',
        title: 'FAQ',
        pageType: 'Help',
        content: null,
        sections: [
          {
            type: 'html',
            title: 'Bagaimana cara deposit?',
            content: '<p>Pilih metode di menu Dompet.</p>',
            displayOrder: 1,
          },
          {
            type: 'html',
            title: 'Berapa lama penarikan?',
            content: '<p>Biasanya 5 menit.</p>',
            displayOrder: 2,
          },
        ],
      },
      {
        slug: 'terms-and-conditions',
        title: 'Syarat dan Ketentuan',
        pageType: 'Legal',
        content: '<p>Dengan mendaftar Anda menyetujui syarat berikut.</p>',
      },
      {
        slug: 'responsible-gaming',
        title: 'Bermain Bertanggung Jawab',
        pageType: 'Legal',
        content: '<p>Tetapkan batas bermain Anda.</p>',
      },
    ],
    en: [
      {
        slug: 'about-us',
        title: 'About Us',
        pageType: 'Info',
        content: '<p>VORTIQ7 is an online entertainment site.</p>',
      },
    ],
  };
}

/** The content-page list and single pages. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const pages = ctx.slice('content-pages', seedContentPages);
  // A missing locale, or one repeated in the query and so parsed as an array, falls back to "id".
  // An unknown string such as "fr" doesn't fall back: it yields an empty list.
  const pagesOf = (locale: unknown) =>
    pages.get()[typeof locale === 'string' ? locale : 'id'] ?? [];

  app.get(`${CLIENT}/content-pages`, async (request, reply) => {
    const { locale } = (request.query ?? {}) as { locale?: string };
    // Body and sections are left out here; a client gets them by asking for the slug.
    return ok(
      reply,
      pagesOf(locale).map(({ slug, title, pageType }) => ({ slug, title, pageType })),
    );
  });

  app.get(`${CLIENT}/content-pages/:slug`, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const { locale } = (request.query ?? {}) as { locale?: string };
    const page = pagesOf(locale).find((p) => p.slug === slug);
    // Locales don't back each other up: with the seed data, "faq" is found under "id" but gives
    // 404 under "en".
    if (!page) return fail(reply, 404, { message: `Content page "${slug}" not found.` });
    return ok(reply, page);
  });

  // Test control: replace the pages of one locale.
  app.put('/__sandbox/content-pages/:locale', async (request) => {
    const { locale } = request.params as { locale: string };
    // The body replaces the locale's whole list with no merging, and an absent body empties it. A
    // locale that wasn't seeded is created by the assignment.
    pages.get()[locale] = (request.body ?? []) as ContentPageDocument[];
    return pages.get()[locale];
  });
}
