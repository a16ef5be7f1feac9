/*
 * Checks layoutDataFromJson from the outside: each case hands it a literal document and inspects
 * the typed result or the error. The cases cover the defaults for absent parts, the order in which
 * alternative keys are tried, and the input types that must fail the whole read with
 * JsonTypeError.
 */
import { JsonTypeError } from './json-reader';
import { layoutDataFromJson } from './layout';

describe('layoutDataFromJson', () => {
  it('reads an empty object as the empty document', () => {
    const layout = layoutDataFromJson({});
    expect(layout).toEqual({
      floatingButtons: [],
      contentPages: [],
      socialMedia: [],
      raw: {},
    });
  });

  // The first row uses the third key of the search order, so it also proves that absent keys
  // before it are passed over. In the second row the button is an empty object, which must still
  // count as present.
  it.each([
    ['giveAwayWheelButton with a PascalCase icon', { giveAwayWheelButton: { IconUrl: 'x' } }, 'x'],
    [
      'a null first key falls through to GiveAwayWheelButton',
      { spinWheelButton: null, GiveAwayWheelButton: {} },
      undefined,
    ],
    [
      'spinWheelButton wins over the others',
      { spinWheelButton: { iconUrl: 'a' }, SpinWheelButton: { iconUrl: 'b' } },
      'a',
    ],
  ])('prize-wheel button: %s', (_name, json, icon) => {
    const button = layoutDataFromJson(json).spinWheelButton;
    // Checked apart from the icon, because button?.iconUrl is also undefined when there is no
    // button, and the second row would then pass wrongly.
    expect(button).toBeDefined();
    expect(button?.iconUrl).toBe(icon);
  });

  it('has no prize-wheel button when all four keys are absent or null', () => {
    // One key is null and the other three are absent, so both ways of having no button are
    // covered.
    expect(layoutDataFromJson({ spinWheelButton: null }).spinWheelButton).toBeUndefined();
  });

  it.each([
    [
      'camelCase',
      { scriptManagement: { floatingButtons: [{ SeqNo: 2, LinkUrl: '/promotions' }] } },
    ],
    [
      'PascalCase list key',
      { scriptManagement: { FloatingButtons: [{ SeqNo: 2, LinkUrl: '/promotions' }] } },
    ],
  ])('fills floating-button defaults (%s)', (_name, json) => {
    // In the first row the list key is camelCase while the members are PascalCase, so the fallback
    // is shown to work key by key.
    expect(layoutDataFromJson(json).floatingButtons).toEqual([
      {
        id: '',
        imageUrl: '',
        seqNo: 2,
        linkUrl: '/promotions',
        actionType: 'Link',
        isActive: true,
      },
    ]);
  });

  it.each([
    [
      'nested PascalCase status',
      { MaintenanceStatus: { IsWebsiteMaintenanceActive: true, MaintenanceMessage: 'm' } },
      true,
      'm',
    ],
    ['flat keys in the settings object', { isWebsiteMaintenanceActive: true }, true, undefined],
    [
      '"message" wins over "maintenanceMessage"',
      { maintenanceStatus: { message: 'a', maintenanceMessage: 'b' } },
      false,
      'a',
    ],
    ['nothing set', {}, false, undefined],
  ])('maintenance: %s', (_name, websiteSettings, closed, message) => {
    // If the settings object were lost, the optional chain would give undefined and the toBe(true)
    // or toBe(false) below would fail.
    const status = layoutDataFromJson({ websiteSettings }).websiteSettings?.maintenanceStatus;
    expect(status?.isWebsiteMaintenanceActive).toBe(closed);
    expect(status?.message).toBe(message);
    expect(status?.isDepositWithdrawMaintenanceActive).toBe(false);
  });

  it('defaults the promotion switches of an empty object', () => {
    expect(layoutDataFromJson({ promotionSettings: {} }).promotionSettings).toEqual({
      enableCommissionMenu: true,
      enableCashbackMenu: true,
      enableCombinePromoMenu: false,
    });
  });

  it('truncates average times', () => {
    const settings = layoutDataFromJson({
      transactionSettings: { depositAverageTime: 4.7, withdrawAverageTime: 10 },
    }).transactionSettings;
    expect(settings).toEqual({ depositAverageTime: 4, withdrawAverageTime: 10 });
  });

  it('keeps the raw document and reads footer, pages, channels and update info', () => {
    const json = {
      metaTags: { footerHtml: '<p/>' },
      contentPages: [{ slug: 'faq', title: 'FAQ' }],
      socialMedia: [{ type: 'telegram', url: 'https://t.me/x' }],
      apkUpdate: { latestVersion: '2.0.0' },
      registrationForm: { fields: [] },
    };
    const layout = layoutDataFromJson(json);
    expect(layout.footerHtml).toBe('<p/>');
    // pageType is missing from the input and must come out as empty text, not be left out.
    expect(layout.contentPages).toEqual([{ slug: 'faq', title: 'FAQ', pageType: '' }]);
    expect(layout.socialMedia).toEqual([{ type: 'telegram', name: '', url: 'https://t.me/x' }]);
    expect(layout.apkUpdate).toEqual({ latestVersion: '2.0.0', forceUpdate: false });
    // registrationForm has no member of its own in the result, so raw is the way to reach it.
    expect(layout.raw.registrationForm).toEqual({ fields: [] });
  });

  it('reads only camelCase names at the top level', () => {
    const layout = layoutDataFromJson({ WebsiteSettings: { isWebsiteMaintenanceActive: true } });
    expect(layout.websiteSettings).toBeUndefined();
  });

  // The rows about unused keys matter too: a value that is thrown away must still have the right
  // type.
  it.each([
    ['a fractional seqNo', { scriptManagement: { floatingButtons: [{ seqNo: 1.5 }] } }],
    ['a floating button that is not an object', { scriptManagement: { floatingButtons: ['x'] } }],
    [
      'a maintenance flag given as text',
      { websiteSettings: { isWebsiteMaintenanceActive: 'true' } },
    ],
    ['an unused flag of the wrong type', { websiteSettings: { showLiveChat: 1 } }],
    ['an unused number given as text', { transactionSettings: { delayDepositMinutes: '5' } }],
    ['a content page list that is an object', { contentPages: {} }],
    ['a prize-wheel button that is a list', { giveAwayWheelButton: [] }],
    ['a maintenance status that is text', { websiteSettings: { maintenanceStatus: 'on' } }],
  ])('makes the document unreadable on %s', (_name, json) => {
    expect(() => layoutDataFromJson(json)).toThrow(JsonTypeError);
  });
});
