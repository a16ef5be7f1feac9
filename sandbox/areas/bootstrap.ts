/*
 * Seeds the documents a client loads at start-up (site layout, home page, contact page, register
 * splash) and serves them from sandbox state. The seed functions build plain object literals, and
 * register() hands them to two context slices that the route handlers read and write. Client
 * routes answer through ok() with whatever document the slice holds at that moment. Control routes
 * under /__sandbox assign a new document to the same slice, so the next client read shows the
 * change. The layout can also be patched, which goes through deepMerge().
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../http';

/**
 * Prefix of the read routes. The control routes sit under /__sandbox instead and return their
 * value directly, without ok().
 */
const CLIENT = '/api/client-svc/v1';

/** The site layout document as the operator serves it. */
export function seedLayout(): Record<string, unknown> {
  // The floating buttons are deliberately uneven input for a client: array order gives sequence
  // numbers 2, 1, 3, the second entry spells its keys in PascalCase, and the third is inactive.
  // Tidying them up would remove those cases. The registration form is nested in this document, so
  // a layout patch can reach it too.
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
    scriptManagement: {
      floatingButtons: [
        {
          id: 'fb-livechat',
          imageUrl: '/assets/floating/livechat.gif',
          imageAlt: 'Live chat',
          seqNo: 2,
          linkUrl: '/contact-us',
          actionType: 'Link',
          isActive: true,
        },
        {
          // Some operator tools write the buttons in PascalCase.
          Id: 'fb-promo',
          ImageUrl: '/assets/floating/promo.png',
          ImageAlt: 'Promotions',
          SeqNo: 1,
          LinkUrl: '/promotions',
          ActionType: 'Link',
          IsActive: true,
        },
        {
          id: 'fb-old-event',
          imageUrl: '/assets/floating/event.png',
          seqNo: 3,
          linkUrl: 'https://event.vortiq7.com',
          actionType: 'External',
          isActive: false,
        },
      ],
    },
    giveAwayWheelButton: { name: 'Wheel of Fortune', iconUrl: '/assets/floating/wheel.png' },
    contentPages: [
      { slug: 'about-us', title: 'Tentang Kami', pageType: 'Info' },
      { slug: 'faq', title: 'FAQ', pageType: 'Help' },
      { slug: 'terms-and-conditions', title: 'Syarat dan Ketentuan', pageType: 'Legal' },
      { slug: 'responsible-gaming', title: 'Bermain Bertanggung Jawab', pageType: 'Legal' },
    ],
    socialMedia: [
      { type: 'telegram', name: '@vortiq7_official', url: 'https://t.me/vortiq7_official' },
      { type: 'whatsapp', name: '+62 812-0000-7777', url: 'https://wa.me/6281200007777' },
      { type: 'instagram', name: 'vortiq7', url: 'https://instagram.com/vortiq7' },
    ],
    metaTags: { footerHtml: '<p>&copy; VORTIQ7</p>' },
    registrationForm: seedRegistrationForm(),
  };
}

/** The registration form as the operator's back office defines it. */
export function seedRegistrationForm(): Record<string, unknown> {
  // Builds one form field from defaults: visible, required, plain text. The extras are spread
  // last, so they win over a default of the same name: field('email', { fieldType: 'email' })
  // stays visible and required but changes its type.
  const field = (fieldName: string, extra: Record<string, unknown> = {}) => ({
    fieldName,
    isVisible: true,
    isRequired: true,
    fieldType: 'text',
    ...extra,
  });
  // The first nine fields are required and the remaining five are optional; lineId is also hidden,
  // which gives a client one field to leave out. Password and phone rules sit beside the list, not
  // inside the field entries, so a patch such as { registrationForm: { passwordMinLength: 10 } }
  // changes a rule without resending the fields.
  return {
    fields: [
      field('username', { minLength: 4, maxLength: 20 }),
      field('password'),
      field('confirmPassword'),
      field('fullName', { maxLength: 60 }),
      field('email', { fieldType: 'email' }),
      field('phoneNumber', { fieldType: 'tel' }),
      field('paymentMethod', { fieldType: 'select' }),
      field('paymentAccountNumber'),
      field('paymentAccountName'),
      field('referralCode', { isRequired: false, placeholder: 'Kode referral (opsional)' }),
      field('whatsApp', { isRequired: false }),
      field('preferredCurrency', { isRequired: false }),
      field('sourceInformation', {
        fieldType: 'select',
        isRequired: false,
        options: ['Google', 'Facebook', 'Instagram', 'Teman'],
      }),
      field('lineId', { isVisible: false, isRequired: false }),
    ],
    passwordMinLength: 8,
    passwordRequireUppercase: true,
    passwordRequireLowercase: true,
    passwordRequireNumber: true,
    passwordRequireSpecialChar: false,
    minPhoneLength: 9,
    maxPhoneLength: 12,
    defaultPhoneCountryCode: '62',
    defaultCurrency: 'IDR',
  };
}

/** The home-page document: banner groups, running text, popular games, payment logos, popups. */
export function seedHomePage(): Record<string, unknown> {
  // The entries differ on purpose in what they carry: bn-1 has a link and alt text while the other
  // banners have neither, the EVENTS banners bring just a mobile image, and GOPAY is the one
  // payment method that is offline. Keep this variety when editing, because a client has to cope
  // with absent keys.
  return {
    banners: [
      {
        type: 'single',
        groupCode: 'HERO',
        banners: [
          {
            id: 'bn-1',
            imageDesktopUrl: '/media/banners/welcome-desktop.svg?title=Bonus%20Selamat%20Datang',
            imageMobileUrl: '/media/banners/welcome-mobile.svg?title=Bonus%20Selamat%20Datang',
            alt: 'Welcome bonus',
            link: '/promotions',
          },
        ],
      },
      {
        type: 'group',
        groupCode: 'EVENTS',
        banners: [
          { id: 'bn-2', imageMobileUrl: '/media/banners/cashback.svg?title=Cashback%205%25' },
          { id: 'bn-3', imageMobileUrl: '/media/banners/turnamen.svg?title=Turnamen%20Slot' },
          { id: 'bn-4', imageMobileUrl: '/media/banners/togel.svg?title=Togel%20Online' },
        ],
      },
      {
        type: 'single',
        groupCode: 'REFERRAL',
        banners: [
          {
            id: 'bn-5',
            imageDesktopUrl: '',
            imageMobileUrl: '/media/banners/referral.svg?title=Ajak%20Teman',
          },
        ],
      },
    ],
    runningText: [
      { message: 'Selamat datang di VORTIQ7!', seqNo: 1 },
      {
        message:
          'Deposit QRIS kini diproses otomatis dalam hitungan detik, tanpa perlu konfirmasi manual.',
        seqNo: 2,
      },
      { message: 'Jadwal pemeliharaan sistem: Minggu pukul 02.00 - 04.00 WIB.', seqNo: 3 },
    ],
    popularGames: [
      {
        gameCode: 'POP-1',
        gameName: 'Gates of Olympus',
        gameImage: '/media/games/POP-1.svg?name=Gates%20of%20Olympus',
        providerCode: 'PRAGMATIC',
        hasDemo: true,
      },
      {
        gameCode: 'POP-2',
        gameName: 'Sweet Bonanza',
        gameImage: '/media/games/POP-2.svg?name=Sweet%20Bonanza',
        providerCode: 'PRAGMATIC',
        hasDemo: true,
      },
      {
        gameCode: 'POP-3',
        gameName: 'Starlight Princess',
        gameImage: '/media/games/POP-3.svg?name=Starlight%20Princess',
        providerCode: 'PRAGMATIC',
        hasDemo: true,
      },
      {
        gameCode: 'POP-4',
        gameName: 'Wild West Gold',
        gameImage: '/media/games/POP-4.svg?name=Wild%20West%20Gold',
        providerCode: 'PRAGMATIC',
        hasDemo: true,
      },
      {
        gameCode: 'POP-5',
        gameName: 'Aztec Gems',
        gameImage: '/media/games/POP-5.svg?name=Aztec%20Gems',
        providerCode: 'PRAGMATIC',
        hasDemo: true,
      },
      {
        gameCode: 'POP-6',
        gameName: 'Great Rhino',
        gameImage: '/media/games/POP-6.svg?name=Great%20Rhino',
        providerCode: 'PRAGMATIC',
        hasDemo: true,
      },
      {
        gameCode: 'POP-7',
        gameName: 'Wolf Gold',
        gameImage: '/media/games/POP-7.svg?name=Wolf%20Gold',
        providerCode: 'PRAGMATIC',
        hasDemo: true,
      },
    ],
    favoriteGames: [],
    paymentMethods: [
      { paymentName: 'BCA', paymentMethod: 'BankTransfer', isDisplayLogo: true, isOnline: true },
      { paymentName: 'BNI', paymentMethod: 'BankTransfer', isDisplayLogo: true, isOnline: true },
      { paymentName: 'BRI', paymentMethod: 'BankTransfer', isDisplayLogo: true, isOnline: true },
      {
        paymentName: 'MANDIRI',
        paymentMethod: 'BankTransfer',
        isDisplayLogo: true,
        isOnline: true,
      },
      { paymentName: 'CIMB', paymentMethod: 'BankTransfer', isDisplayLogo: true, isOnline: true },
      {
        paymentName: 'PERMATA',
        paymentMethod: 'BankTransfer',
        isDisplayLogo: true,
        isOnline: true,
      },
      { paymentName: 'DANA', paymentMethod: 'EWallet', isDisplayLogo: true, isOnline: true },
      { paymentName: 'OVO', paymentMethod: 'EWallet', isDisplayLogo: true, isOnline: true },
      { paymentName: 'GOPAY', paymentMethod: 'EWallet', isDisplayLogo: true, isOnline: false },
    ],
    // Popups come from the tests that want them: seeded ones would cover every home page.
    popups: [],
  };
}

/** The contact page: the live-chat account and the contact channels. */
export function seedContact(): Record<string, unknown> {
  // These channels are separate from socialMedia in the layout, and their types are capitalised
  // here ('WhatsApp' against 'whatsapp'). Changing a contact in one document leaves the other as
  // it was.
  return {
    liveChatLicenseId: '18273645',
    channels: [
      { type: 'WhatsApp', name: '+62 812-0000-7777', url: 'https://wa.me/6281200007777' },
      { type: 'Telegram', name: '@vortiq7_cs', url: 'https://t.me/vortiq7_cs' },
      { type: 'Email', name: 'cs@vortiq7.com', url: 'mailto:cs@vortiq7.com' },
    ],
  };
}

/**
 * Tells deepMerge() which values to descend into. Null needs its own test because typeof null is
 * 'object', and arrays are excluded so that they are replaced whole instead of being merged index
 * by index.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges a patch into a document; objects merge key by key, everything else replaces. */
export function deepMerge(
  target: Record<string, unknown>,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  // Copies this level so the target itself isn't changed. Branches the patch doesn't touch are
  // still shared by reference between the old and the new document.
  const out: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    // Descends only when both sides are objects. Patching { websiteSettings: {
    // defaultSlotProvider: 'X' } } keeps maintenanceStatus, while { contentPages: [] } drops all
    // four seeded pages. Null also replaces, so a patch can blank a value but can't remove its
    // key.
    out[key] = isObject(value) && isObject(out[key]) ? deepMerge(out[key], value) : value;
  }
  return out;
}

/**
 * Registers the client routes and their control routes on one app. Both kinds must use the same
 * slices, otherwise a control request would change a document that no client route serves.
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // The document is wrapped in an object so that a handler can swap it whole by assigning one
  // property, while the slice object stays the same.
  const layout = ctx.slice('layout', () => ({ document: seedLayout() }));

  // Calls get() inside the handler, so each request reads the current document. Holding the
  // document in a variable at registration would keep serving the seed after a PUT or PATCH.
  app.get(`${CLIENT}/bootstrap/layout`, async (_request, reply) =>
    ok(reply, layout.get().document),
  );

  // One slice holds three independent documents; replacing one leaves the other two alone. The
  // cast on registerSplash widens its type to include null, which the control route below may
  // store.
  const documents = ctx.slice('bootstrap.documents', () => ({
    homePage: seedHomePage(),
    contact: seedContact(),
    registerSplash: {
      imageUrl: '/Images/vortiq7/register-splash.png?width=684&height=360',
    } as Record<string, unknown> | null,
  }));

  app.get(`${CLIENT}/bootstrap/register-splash`, async (_request, reply) =>
    ok(reply, documents.get().registerSplash),
  );
  // Test control: replace the register-splash answer (null answers without data).
  app.put('/__sandbox/bootstrap/register-splash', async (request) => {
    // A missing body counts as null here, unlike in the other PUT routes, where it becomes an
    // empty object. Null is a meaningful value for the splash.
    documents.get().registerSplash = (request.body ?? null) as Record<string, unknown> | null;
    // Wrapped in an object so that a stored null still comes back as a JSON body, {
    // "registerSplash": null }.
    return { registerSplash: documents.get().registerSplash };
  });

  app.get(`${CLIENT}/bootstrap/home-page`, async (_request, reply) =>
    ok(reply, documents.get().homePage),
  );
  app.get(`${CLIENT}/bootstrap/contact-us`, async (_request, reply) =>
    ok(reply, documents.get().contact),
  );

  // Test control: replace the home-page or contact document.
  app.put('/__sandbox/bootstrap/home-page', async (request) => {
    // Replaces without merging: a body holding just popups leaves a home page with no banners,
    // games or payment methods. To add one popup, send the full document with it. An empty request
    // stores {}.
    documents.get().homePage = (request.body ?? {}) as Record<string, unknown>;
    return documents.get().homePage;
  });
  app.put('/__sandbox/bootstrap/contact-us', async (request) => {
    // Same rule as for the home page: the body becomes the entire contact document, so
    // liveChatLicenseId is gone unless the body repeats it.
    documents.get().contact = (request.body ?? {}) as Record<string, unknown>;
    return documents.get().contact;
  });

  // Replace the layout (PUT) or merge a patch into it (PATCH).
  app.put('/__sandbox/layout', async (request) => {
    // Drops the seeded layout completely, including the nested registration form. Use PATCH to
    // change single settings.
    layout.get().document = (request.body ?? {}) as Record<string, unknown>;
    return layout.get().document;
  });
  app.patch('/__sandbox/layout', async (request) => {
    // deepMerge() returns a new document, so the result has to be assigned back or the patch would
    // be lost. Patches add up, since each one starts from the current document and not from the
    // seed. An empty request merges {} and changes no value.
    layout.get().document = deepMerge(
      layout.get().document,
      (request.body ?? {}) as Record<string, unknown>,
    );
    // Answers with the full merged layout, not just the patch, so the caller can check the outcome
    // without a second request.
    return layout.get().document;
  });
}
