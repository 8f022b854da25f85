import { describe, expect, it, vi } from 'vitest';
import { OpenedNotificationQueue } from './opened-notification-queue';
import { WebPushService } from './web-push-service';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('OpenedNotificationQueue', () => {
  it('holds notifications opened before a handler exists and delivers them in order on registration', async () => {
    const queue = new OpenedNotificationQueue();
    queue.open({ launchUrl: 'https://example.com/1' });
    queue.open({ additionalData: { path: 'velmoraV3://about' } });
    const handler = vi.fn();

    await flush();
    expect(queue.pending).toHaveLength(2);

    queue.setHandler(handler);
    await flush();

    expect(handler.mock.calls).toEqual([
      [{ launchUrl: 'https://example.com/1' }],
      [{ additionalData: { path: 'velmoraV3://about' } }],
    ]);
    expect(queue.pending).toHaveLength(0);
  });

  it('delivers later notifications to the current handler only, each once', async () => {
    const queue = new OpenedNotificationQueue();
    const first = vi.fn();
    const second = vi.fn();
    queue.setHandler(first);
    queue.open({ launchUrl: 'https://example.com/a' });
    await flush();
    queue.setHandler(second);
    queue.open({ launchUrl: 'https://example.com/b' });
    await flush();

    expect(first.mock.calls).toEqual([[{ launchUrl: 'https://example.com/a' }]]);
    expect(second.mock.calls).toEqual([[{ launchUrl: 'https://example.com/b' }]]);
  });

  it('does not call the handler inside the registering call', () => {
    const queue = new OpenedNotificationQueue();
    queue.open({});
    const handler = vi.fn();
    queue.setHandler(handler);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('WebPushService', () => {
  it('opens notifications given on window.__push, keeping only well-formed fields', async () => {
    const service = new WebPushService({ askPermission: async () => true });
    const handler = vi.fn();
    service.setNotificationOpenedHandler(handler);

    window.__push?.open({ launchUrl: 42, additionalData: { path: 7 } } as never);
    window.__push?.open({ additionalData: ['x'] } as never);
    await flush();

    expect(handler.mock.calls).toEqual([[{ additionalData: { path: 7 } }], [{}]]);
  });

  it('shows the app id and triggers it was given, and answers false when the prompt fails', async () => {
    const service = new WebPushService({
      askPermission: async () => {
        throw new Error('blocked');
      },
    });
    await service.setAppId('0f8e2c3a-1111-4222-8333-944445555666');
    await service.addTrigger('prompt_ios', 'true');

    expect(window.__push?.appId).toBe('0f8e2c3a-1111-4222-8333-944445555666');
    expect(window.__push?.triggers).toEqual({ prompt_ios: 'true' });
    await expect(service.requestPermission(false)).resolves.toBe(false);
  });
});
