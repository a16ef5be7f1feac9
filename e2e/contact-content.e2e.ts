/*
 * Checks the contact page and the content pages against data the sandbox serves, replaced per test
 * where a special case is needed. Replacements, faults and routes are set before the page is
 * opened, because it reads them while loading. The content tests look inside the frame that shows
 * a page and also at the markup handed to it. Several checks prove that something did not happen,
 * so they rely on a positive check or a short wait beside them.
 */
import { expect, test } from './fixtures';
import { useThemeMode } from './helpers/auth';

/**
 * Used to aim the fault at the one endpoint the contact page reads.
 */
const CONTACT = '/api/client-svc/v1/bootstrap/contact-us';

test.describe('contact page', () => {
  test('channels only: no chat card; a script address opens nothing', async ({ page, sandbox }) => {
    // Test ids number the channels by their place in this list, so contact.channel.2 is the script
    // address. The second entry has an empty name and must show its type alone.
    await sandbox.request('PUT', '/__sandbox/bootstrap/contact-us', {
      channels: [
        { type: 'Line', name: '@vortiq7', url: 'https://line.me/R/ti/p/@vortiq7' },
        { type: 'Phone', name: '', url: 'tel:+6281200007777' },
        { type: 'whatsapp', name: 'Hidden', url: 'javascript:window.__opened=1' },
      ],
    });
    await page.goto('/contact-us');
    await expect(page.getByTestId('contact.channel.0')).toContainText('Line');
    await expect(page.getByTestId('contact.channel.1')).toHaveText('Phone');
    await expect(page.getByTestId('contact.live-chat')).toHaveCount(0);
    await expect(page.getByText('Saluran Kontak')).toBeVisible();

    // window.open is replaced after the page has loaded, since a navigation would bring a new
    // window object, and before the first click. The replacement records each address and returns
    // null, so no real window opens.
    await page.evaluate(() => {
      (window as { __opens?: string[] }).__opens = [];
      window.open = (url?: string | URL) => {
        (window as { __opens?: string[] }).__opens!.push(String(url));
        return null;
      };
    });
    // The script address is clicked first and an ordinary one second. If the list then holds just
    // the second address, the clicks were being recorded and the first one opened nothing.
    await page.getByTestId('contact.channel.2').click();
    await page.getByTestId('contact.channel.0').click();
    const opened = await page.evaluate(() => (window as { __opens?: string[] }).__opens);
    expect(opened).toEqual(['https://line.me/R/ti/p/@vortiq7']);
    // Covers the other way the address could act: running as script in this page would have set
    // the flag to 1.
    expect(await page.evaluate(() => (window as { __opened?: number }).__opened)).toBeUndefined();
  });

  test('a failed read shows nothing configured, and the next visit reads again', async ({
    page,
    sandbox,
  }) => {
    // The fault answers a single read with status 500, so the second read gets the seeded
    // channels. The browser's console message about the 500 is filtered by the page fixture and
    // does not fail the test.
    await sandbox.request('POST', '/__sandbox/faults', { path: CONTACT, status: 500, times: 1 });
    await page.goto('/contact-us');
    await expect(page.getByText('Tidak Ada Metode Kontak')).toBeVisible();
    await page.getByTestId('bottomNav.home').click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // The return goes through the bottom navigation. A page.goto would load the document afresh
    // and read again in any case, which would prove nothing about a remembered failure.
    await page.getByTestId('bottomNav.contact').click();
    await expect(page.getByTestId('contact.channel.0')).toContainText('WhatsApp');
  });

  test('live chat opens the licence page of the chat service', async ({ page, sandbox }) => {
    // Requests to the chat service are answered by the sandbox while the frame keeps the original
    // address. The path is carried over, so /a/b is fetched from /__sandbox/live-chat/a/b; the
    // query string is dropped.
    await page.route('https://chat.vortiq7.com/**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      const response = await route.fetch({ url: `${sandbox.url}/__sandbox/live-chat${path}` });
      await route.fulfill({ response });
    });
    await page.goto('/contact-us');
    await page.getByTestId('contact.live-chat.start').click();
    const frame = page.frameLocator('[data-testid="contact.live-chat.frame"]');
    await expect(frame.locator('#licence')).toHaveText('Licence 18273645');
    await expect(page.getByTestId('contact.live-chat.loading')).toHaveCount(0);
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`looks right (${mode})`, async ({ page, snap }) => {
      await useThemeMode(page, mode);
      await page.goto('/contact-us');
      await expect(page.getByTestId('contact.channel.0')).toBeVisible();
      await page.waitForTimeout(1000);
      await snap(`contact-${mode}`);
    });
  }
});

test.describe('content pages', () => {
  test('a page runs none of its script and shows its text', async ({ page, sandbox }) => {
    // Each piece of script sets parent.__pageScript to its own number, 1 to 4, so a failing check
    // also tells which of them ran last.
    await sandbox.request('PUT', '/__sandbox/content-pages/id', [
      {
        slug: 'rules',
        title: 'Aturan',
        pageType: 'terms',
        content:
          '<p>Aturan bermain</p><script>parent.__pageScript = 1; document.body.innerHTML = "hacked"</script><img src="x" onerror="parent.__pageScript = 2">' +
          // A style end tag split around a script, and a style inside SVG: a cleaner that reads
          // them unlike the browser lets the script and the handler through.
          '<style>a</sty</stylele><script>parent.__pageScript = 3</script></style>' +
          '<svg><style><img src=x onerror="parent.__pageScript = 4"></style></svg>',
        sections: [
          { type: 'html', title: null, content: '<p>Bagian satu</p>' },
          { type: 'html', title: 'Bagian Dua', content: '<p>Isi dua</p>' },
        ],
      },
    ]);
    await page.goto('/info/rules');
    const frame = page.frameLocator('[data-testid="content.page.frame"]');
    await expect(frame.locator('p').first()).toHaveText('Aturan bermain');
    // The locator must match exactly one heading, so this also shows that the section with a null
    // title gets no h2.
    await expect(frame.locator('h2')).toHaveText('Bagian Dua');
    // The document handed to the frame holds none of it, whatever the frame's sandbox would stop.
    const document = await page.getByTestId('content.page.frame').getAttribute('srcdoc');
    // Proves the attribute is present and holds the page's text; without it, the negative checks
    // below would pass on an empty document.
    expect(document).toContain('Aturan bermain');
    expect(document).not.toMatch(/<script/i);
    expect(document).not.toMatch(/onerror/i);
    expect(document).not.toMatch(/<svg|<math/i);
    // Image error handlers fire some time after the markup is loaded, so the flag is read after a
    // pause.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __pageScript?: number }).__pageScript),
    ).toBeUndefined();
  });

  test('a slug without a page, and the list of pages', async ({ page, snap }) => {
    await page.goto('/info/nothing-here');
    await expect(page.getByText('Page not found')).toBeVisible();
    await page.goto('/content-pages');
    await expect(page.getByTestId('content.pages.item.faq')).toContainText('FAQ');
    await snap('content-pages');
    await page.getByTestId('content.pages.item.faq').click();
    // The address must carry the slug alone, with no query string left from the list.
    await expect(page).toHaveURL((url) => url.pathname === '/info/faq' && url.search === '');
    await expect(page.getByTestId('header.title')).toHaveText('FAQ');
    const frame = page.frameLocator('[data-testid="content.page.frame"]');
    await expect(frame.locator('h2').first()).toHaveText('Bagaimana cara deposit?');
    await snap('content-page-faq');
  });

  test('the help centre lists the pages', async ({ page, snap }) => {
    await page.goto('/info');
    await expect(page.getByTestId('content.help-center.list')).toBeVisible();
    await page.waitForTimeout(800);
    await snap('help-center');
    await page.getByTestId('content.help-center.item.terms-and-conditions').click();
    await expect(page.getByTestId('header.title')).toHaveText('Syarat dan Ketentuan');
  });
});
