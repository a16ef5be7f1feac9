/** @jest-environment node */
import {
  FOOTBALL_HOT_MATCH,
  isFeatureEnabled,
  featureToggleMapFromList,
} from '@/models/feature-toggle';
import { sandboxCall, setUpSandbox, sandboxRequests } from '@/test/sandbox-session';

import { ApiClient } from '../_base/api-client';
import { memoryTokenStore } from '../_base/test-http-server';
import { FeatureToggleEndpoints } from '../feature-toggles/endpoints';
import { FeatureToggleService } from '../feature-toggles/service';
import { BootstrapEndpoints } from './endpoints';
import { BootstrapService } from './service';

/**
 * The fields of a sandbox log entry that these tests read; query holds the decoded parameters.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

const sandbox = setUpSandbox();
let service: BootstrapService;
let toggles: FeatureToggleService;

beforeEach(() => {
  // Both services share this client, and each test gets a new one. The cache test relies on its
  // first layout read reaching the server, so nothing cached may carry over from an earlier test.
  const client = new ApiClient({ baseUrl: sandbox.url, tokenStore: memoryTokenStore() });
  service = new BootstrapService(client);
  toggles = new FeatureToggleService(client);
});

/**
 * Returns the requests the sandbox logged for one path, which lets a test tell a cached answer
 * from one that went to the server.
 */
function received(path: string): Promise<LoggedRequest[]> {
  return sandboxRequests<LoggedRequest>(sandbox, path);
}

/**
 * Makes the sandbox answer a path with status 200 and the given body. The failures tested with it
 * therefore come from reading the payload, not from the HTTP status.
 */
const injectAnswer = (path: string, body: unknown) =>
  sandboxCall(sandbox, 'POST', '/__sandbox/faults', { path, status: 200, body });

describe('BootstrapService', () => {
  it('reads the seeded layout: site open, floating buttons in both key styles, pages and form', async () => {
    const layout = (await service.getLayout()).data!;
    expect(layout.websiteSettings?.maintenanceStatus.isWebsiteMaintenanceActive).toBe(false);
    // The sequence numbers come out as 2, 1, 3 and the inactive button is still there: the service
    // neither sorts nor filters, so whoever shows the buttons has to do both.
    expect(layout.floatingButtons.map((b) => [b.id, b.seqNo, b.isActive])).toEqual([
      ['fb-livechat', 2, true],
      ['fb-promo', 1, true],
      ['fb-old-event', 3, false],
    ]);
    expect(layout.contentPages.map((p) => p.slug)).toContain('faq');
    expect(layout.spinWheelButton).toEqual({ iconUrl: '/assets/floating/wheel.png' });
    expect(layout.raw.registrationForm).toHaveProperty('fields');
  });

  it('answers a second layout read from the GET cache, and a noCache read from the server', async () => {
    await service.getLayout();
    // Changes the layout on the server between two reads, so a cached answer and a fresh one can
    // be told apart by their value.
    await sandboxCall(sandbox, 'PATCH', '/__sandbox/layout', {
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: true } },
    });
    const cached = (await service.getLayout()).data!;
    expect(cached.websiteSettings?.maintenanceStatus.isWebsiteMaintenanceActive).toBe(false);
    // Two reads so far but one logged request: the second came from the cache and still shows the
    // site as open.
    expect(await received(BootstrapEndpoints.layout)).toHaveLength(1);

    // The noCache read takes its own route through the HTTP client and successFromRaw, so the test
    // also checks that it yields the usual success and status code.
    const fresh = await service.getLayout({ noCache: true });
    expect(fresh).toMatchObject({ success: true, statusCode: 200 });
    expect(fresh.data?.websiteSettings?.maintenanceStatus.isWebsiteMaintenanceActive).toBe(true);
    expect(await received(BootstrapEndpoints.layout)).toHaveLength(2);
  });

  // That separate route has its own error handling. A seqNo of 1.5 is rejected by the reader, and
  // this must come back as a failed answer naming the field, not as an exception.
  it('fails a layout read past the cache like any other call', async () => {
    await injectAnswer(BootstrapEndpoints.layout, {
      data: { scriptManagement: { floatingButtons: [{ seqNo: 1.5 }] } },
      isSuccess: true,
    });
    const response = await service.getLayout({ noCache: true });
    expect(response.success).toBe(false);
    expect(response.message).toContain('seqNo');
  });

  // The list [1, 2] is replaced by an empty object before reading, so the call succeeds with no
  // buttons and undefined settings. Code that uses the layout must cope with missing settings.
  it('reads a layout payload that is not an object as the empty document', async () => {
    await injectAnswer(BootstrapEndpoints.layout, { data: [1, 2], isSuccess: true });
    const layout = (await service.getLayout()).data!;
    expect(layout.floatingButtons).toEqual([]);
    expect(layout.websiteSettings).toBeUndefined();
  });

  it('reads the home page and the contact page', async () => {
    const home = (await service.getHomePage()).data!;
    expect(home.runningText).toHaveLength(3);
    // Banner groups keep the order in which the server sent them.
    expect(home.banners.map((group) => group.type)).toEqual(['single', 'group', 'single']);
    const contact = (await service.getContactUs()).data!;
    expect(contact.liveChatLicenseId).toBe('18273645');
    expect(contact.channels[0]).toEqual({
      type: 'WhatsApp',
      name: '+62 812-0000-7777',
      url: 'https://wa.me/6281200007777',
    });
  });

  it('sends the locale with the content-page list and with a single page', async () => {
    const list = (await service.getAllContentPages({ locale: 'en' })).data!;
    expect(list).toEqual([{ slug: 'about-us', title: 'About Us', pageType: 'Info' }]);
    // The locale given by the caller replaces the default 'id'.
    expect((await received(BootstrapEndpoints.contentPages))[0].query).toEqual({ locale: 'en' });

    const faq = (await service.getContentPage('faq')).data!;
    // This page carries its text in sections and has no content, so a page view must handle
    // content being undefined.
    expect(faq.content).toBeUndefined();
    expect(faq.sections.map((s) => s.title)).toEqual([
      'Bagaimana cara deposit?',
      'Berapa lama penarikan?',
    ]);
    // getContentPage takes no locale argument and sends 'id', even after a list was read in 'en'.
    expect((await received(BootstrapEndpoints.contentPage('faq')))[0].query).toEqual({
      locale: 'id',
    });
  });

  it('encodes the slug into the path', async () => {
    // Unencoded, /content-pages/../feature-toggles would resolve to /feature-toggles and reach
    // another endpoint. Encoded, the slug is one unknown page name and gets a 404.
    const response = await service.getContentPage('../feature-toggles');
    expect(response).toMatchObject({ success: false, statusCode: 404 });
    // The 404 alone does not show where the request went; the empty log for the toggles path does.
    expect(await received(FeatureToggleEndpoints.list)).toEqual([]);
  });

  // A bare string in this list fails the whole call, whereas a bonus history page drops such
  // entries and keeps the rest.
  it('fails a content-page list that holds something other than objects', async () => {
    await injectAnswer(BootstrapEndpoints.contentPages, { data: ['faq'], isSuccess: true });
    expect((await service.getAllContentPages()).success).toBe(false);
  });
});

describe('FeatureToggleService', () => {
  it('reads the switches', async () => {
    const list = (await toggles.getToggles()).data!;
    // The service returns a plain list; the lookup by name works on the map built from it.
    expect(isFeatureEnabled(featureToggleMapFromList(list), FOOTBALL_HOT_MATCH)).toBe(true);
    expect((await received(FeatureToggleEndpoints.list))[0].method).toBe('GET');
  });

  // An object keyed by switch name carries similar information, but the reader accepts a list
  // only, so the call fails instead of returning an empty set of switches.
  it('fails an answer that is not a list', async () => {
    await injectAnswer(FeatureToggleEndpoints.list, {
      data: { FOOTBALL_HOT_MATCH: true },
      isSuccess: true,
    });
    expect((await toggles.getToggles()).success).toBe(false);
  });
});
