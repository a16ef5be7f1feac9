import { PushNotificationService } from './service';

describe('PushNotificationService.init', () => {
  it('reports unsupported push without raising and tries again on the next call', async () => {
    const isSupported = jest.fn(async () => false);
    const service = new PushNotificationService({ isSupported });

    await expect(service.init()).resolves.toBe(false);
    await expect(service.init()).resolves.toBe(false);
    expect(isSupported).toHaveBeenCalledTimes(2);
  });

  it('shares one set-up between concurrent calls and keeps a success', async () => {
    const isSupported = jest.fn(async () => true);
    const service = new PushNotificationService({ isSupported });

    const [a, b] = [service.init(), service.init()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe(true);
    await expect(service.init()).resolves.toBe(true);
    expect(isSupported).toHaveBeenCalledTimes(1);
  });

  it('turns a failing platform into a failed set-up', async () => {
    const service = new PushNotificationService({
      isSupported: () => Promise.reject(new Error('no services')),
    });
    await expect(service.init()).resolves.toBe(false);
  });
});
