/*
 * Pins down the contact rules by table: which addresses may be opened, how a channel type looks
 * and how the chat address is built.
 */
import { channelStyle, channelUrl, liveChatUrl } from './contact-rules';

describe('contact rules', () => {
  it.each([
    ['https://wa.me/62812', 'https://wa.me/62812'],
    ['  http://x.test/a ', 'http://x.test/a'],
    ['mailto:cs@x.test', 'mailto:cs@x.test'],
    ['tel:+62812', 'tel:+62812'],
    ['whatsapp://send?phone=62812', 'whatsapp://send?phone=62812'],
    ['tg://resolve?domain=x', 'tg://resolve?domain=x'],
    ['LINE://ti/p/@x', 'LINE://ti/p/@x'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://x#Intent;end', null],
    ['wa.me/62812', null],
    ['', null],
  ])('channel %p opens %p', (raw, expected) => {
    expect(channelUrl(raw)).toBe(expected);
  });

  it.each([
    ['WhatsApp', 'chat', '#25d366'],
    ['whatsapp', 'link', null],
    ['Yahoo', 'mail', null],
    ['Phone', 'phone', '#10b981'],
    ['Discord', 'link', null],
  ])('type %p: icon %p, colour %p', (type, icon, color) => {
    expect(channelStyle(type)).toEqual({ icon, color });
  });

  // The base gets a slash only if it lacks one, and "/" and "?" in a licence are encoded so that
  // it stays one path segment.
  it.each([
    ['https://chat.test', '123', 'https://chat.test/123/'],
    ['https://chat.test/', 'a/b?c', 'https://chat.test/a%2Fb%3Fc/'],
  ])('live chat of %p and %p is %p', (base, licence, expected) => {
    expect(liveChatUrl(base, licence)).toBe(expected);
  });
});
