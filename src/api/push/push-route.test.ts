/*
 * Checks, from tables of message data, which in-app route and which inbox entry a push message
 * leads to. Both resolvers try their keys in order and pass over unusable values.
 */
import { resolvePushInboxId, resolvePushRoute } from './push-route';

describe('resolvePushRoute', () => {
  it.each([
    [{ route: '/account/messages' }, '/account/messages'],
    [{ route: '  /promotions  ' }, '/promotions'],
    [{ route: 'promotions', url: 'https://vortiq7.com/togel/HK?tab=1' }, '/togel/HK?tab=1'],
    [{ url: 'https://vortiq7.com' }, '/'],
    [{ url: 'https://vortiq7.com/?' }, '/?'],
    [{ url: 'https://x.example/promotions?' }, '/promotions?'],
    [{ url: 'https://x.example/promotions' }, '/promotions'],
    [{ url: 'vortiq7://account/kyc' }, '/kyc'],
    [{ url: 'mailto:help' }, undefined],
    [{ url: '   ' }, undefined],
    [{ route: 42, url: 7 }, undefined],
    [{}, undefined],
  ])('%j gives %j', (data, expected) => {
    expect(resolvePushRoute(data)).toBe(expected);
  });
});

describe('resolvePushInboxId', () => {
  it.each([
    [{ inboxId: ' n-1 ', notificationId: 'n-2' }, 'n-1'],
    [{ inboxId: '  ', notificationId: 'n-2' }, 'n-2'],
    [{ inboxId: 5, userNotificationId: 'u-3' }, 'u-3'],
    [{ route: '/' }, undefined],
  ])('%j gives %j', (data, expected) => {
    expect(resolvePushInboxId(data)).toBe(expected);
  });
});
