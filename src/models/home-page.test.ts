/*
 * Feeds whole documents to `homePageDataFromJson` and covers key spelling, envelope handling,
 * defaults and the rule that one wrong type fails the entire read.
 */
import { homePageDataFromJson } from './home-page';
import { JsonTypeError } from './json-reader';

/**
 * Shared by the envelope cases, where the number of popups found tells which object was read.
 */
const popup = { id: 'pp-1', title: 'Hi' };

describe('home-page document', () => {
  it('reads a document written only in PascalCase', () => {
    const data = homePageDataFromJson({
      Banners: [{ Type: 'single', Banners: [{ Id: 'b1', ImageMobileUrl: '/m.png' }] }],
      PopularGames: [{ GameCode: 'g1', Name: 'Koi' }],
      PaymentMethods: [{ PaymentName: 'BCA', PaymentMethod: 'BankTransfer' }],
      RunningText: [{ Message: 'Halo' }],
      Popups: [{ Id: 'p1', Trigger: 'OpenPage', SeqNo: 3 }],
    });
    // `toEqual` covers the whole group, so it also proves that the absent desktop image becomes an
    // empty text.
    expect(data.banners[0]).toEqual({
      type: 'single',
      banners: [{ id: 'b1', imageDesktopUrl: '', imageMobileUrl: '/m.png' }],
    });
    expect(data.popularGames[0]).toMatchObject({ gameCode: 'g1', gameName: 'Koi' });
    expect(data.paymentMethods[0]).toMatchObject({
      paymentName: 'BCA',
      isDisplayLogo: false,
      isOnline: true,
    });
    expect(data.runningText).toEqual([{ message: 'Halo' }]);
    expect(data.popups[0]).toMatchObject({ id: 'p1', trigger: 'OpenPage', seqNo: 3 });
  });

  // The last column is the expected popup count. A success key unwraps `data` even when its value
  // is false. Without such a key the outer object is read, which has no popups of its own, hence
  // 0. When `data` is a text, the outer popups are used.
  it.each([
    ['an envelope with "isSuccess"', { isSuccess: true, data: { popups: [popup] } }, 1],
    ['an envelope with "success"', { success: false, data: { popups: [popup] } }, 1],
    ['a "data" object without a success key', { data: { popups: [popup] } }, 0],
    ['"popups" null beside "Popups"', { popups: null, Popups: [popup] }, 1],
    ['"success" with a text as data', { success: true, data: 'x', popups: [popup] }, 1],
  ])('%s', (_name, json, popups) => {
    expect(homePageDataFromJson(json).popups).toHaveLength(popups);
  });

  it('gives the defaults of absent keys', () => {
    const data = homePageDataFromJson({ banners: [{}], popups: [{}] });
    expect(data.banners[0].type).toBe('group');
    expect(data.popups[0]).toMatchObject({ id: '', trigger: 'OnPageLoad', seqNo: 0, title: null });
  });

  // The favourites and the banner link do not appear in the result, yet their types are checked,
  // so these cases must throw as well.
  it.each([
    ['"seqNo": 1.5', { popups: [{ id: 'a', seqNo: 1.5 }] }],
    ['a numeric popup id', { popups: [{ id: 7 }] }],
    ['favourites that are no list', { favoriteGames: {} }],
    ['a favourite game of the wrong shape', { favoriteGames: [{ hasDemo: 'yes' }] }],
    ['a list element that is no object', { runningText: ['Halo'] }],
    ['a banner link that is no text', { banners: [{ banners: [{ link: 1 }] }] }],
  ])('fails the whole document on %s', (_name, json) => {
    expect(() => homePageDataFromJson(json)).toThrow(JsonTypeError);
  });

  // 2.0 and 2 are the same number in JavaScript, so the integer check passes.
  it('accepts a whole "seqNo" written as 2.0', () => {
    expect(homePageDataFromJson({ popups: [{ id: 'a', seqNo: 2.0 }] }).popups[0].seqNo).toBe(2);
  });
});
