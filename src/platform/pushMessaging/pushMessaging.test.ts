/*
 * Checks the browser and Capacitor push services and the mapping of notifications, with the
 * Capacitor plugin replaced by a mock. The mock keeps listeners in a map by event name, and tests
 * play the platform by calling the stored listener. That `plugin` object is shared by all tests
 * here, so a test that changes `gate` or `failing` has to put it back.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the state they use must be hoisted too or it
 * would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (value: unknown) => void>(),
  /** Events asked for; each answer waits for `gate`, and the event named `failing` fails. */
  asked: [] as string[],
  gate: Promise.resolve(),
  failing: undefined as string | undefined,
  register: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, listener: (value: unknown) => void) => {
      plugin.asked.push(event);
      // The event is noted before this wait, so a test can see what was asked for while no request
      // has been answered.
      await plugin.gate;
      // Thrown before the map is touched, so a failing event never leaves a listener behind.
      if (event === plugin.failing) throw new Error(`no ${event} listener`);
      plugin.listeners.set(event, listener);
      return { remove: async () => plugin.listeners.delete(event) };
    },
    register: plugin.register,
    requestPermissions: plugin.requestPermissions,
  },
}));

import {
  CapacitorPushMessaging,
  pushMessageFromNotification,
  pushNotInitialisedText,
  pushUnavailableText,
  WebPushMessaging,
} from '.';

describe('WebPushMessaging', () => {
  it('is unavailable: initialisation and every call fail with a clear text', async () => {
    const push = new WebPushMessaging();
    await expect(push.initialise()).rejects.toThrow(pushUnavailableText);
    await expect(push.requestPermission()).rejects.toThrow(pushUnavailableText);
    await expect(push.getToken()).rejects.toThrow(pushUnavailableText);
  });

  it('lets screens subscribe to foreground messages anyway', () => {
    // The trailing call also runs the returned unsubscribe function, so both steps are covered.
    expect(() => new WebPushMessaging().onForegroundMessage(() => undefined)()).not.toThrow();
  });
});

describe('pushMessageFromNotification', () => {
  it.each([
    [
      { id: '1', title: 'Leave approved', body: 'Yes', data: { a: 1 } },
      { title: 'Leave approved', body: 'Yes' },
    ],
    [
      { id: '2', body: 'Only a body', data: {} },
      { title: undefined, body: 'Only a body' },
    ],
    [{ id: '3', data: { kind: 'sync' } }, undefined],
  ])('%o has the notification part %o', (notification, expected) => {
    const message = pushMessageFromNotification(notification);
    expect(message.notification).toEqual(expected);
    expect(message.data).toEqual(notification.data);
  });
});

describe('CapacitorPushMessaging', () => {
  it('throws until initialised', async () => {
    const push = new CapacitorPushMessaging();
    await expect(push.requestPermission()).rejects.toThrow(pushNotInitialisedText);
    await expect(push.getToken()).rejects.toThrow(pushNotInitialisedText);
  });

  it('asks for its three listeners at once, and a failure removes the others', async () => {
    // The promise executor runs synchronously, so `open` is already the gate's resolver when
    // `initialise` is called.
    let open = () => undefined as void;
    plugin.asked.length = 0;
    plugin.gate = new Promise<void>((resolve) => (open = resolve));
    const push = new CapacitorPushMessaging();
    const ready = push.initialise();
    // The gate is still closed here. Requests made one after another would have listed only
    // `registration` by now.
    await Promise.resolve();
    expect(plugin.asked).toEqual(['registration', 'registrationError', 'pushNotificationReceived']);
    open();
    await ready;

    // Drops the first instance's listeners, so the map shows only what the failing instance leaves
    // behind.
    plugin.listeners.clear();
    plugin.failing = 'registrationError';
    try {
      await expect(new CapacitorPushMessaging().initialise()).rejects.toThrow(
        'no registrationError listener',
      );
      // The other two events do get listeners, so an empty map means that both were removed again
      // before the rejection.
      expect([...plugin.listeners.keys()]).toEqual([]);
    } finally {
      // Restored even when an expectation fails; otherwise `initialise` would fail in the later
      // tests as well.
      plugin.failing = undefined;
      plugin.gate = Promise.resolve();
    }
  });

  it('answers the token of the registration event and forwards foreground messages', async () => {
    const push = new CapacitorPushMessaging();
    await push.initialise();
    await expect(push.requestPermission()).resolves.toBe('granted');
    // `register` returns no token itself; the token comes through the `registration` event, fired
    // here while the call is running.
    plugin.register.mockImplementationOnce(async () => {
      plugin.listeners.get('registration')?.({ value: 'device-token' });
    });
    await expect(push.getToken()).resolves.toBe('device-token');

    const handler = vi.fn();
    push.onForegroundMessage(handler);
    plugin.listeners.get('pushNotificationReceived')?.({ id: '1', title: 'T', body: 'B', data: {} });
    expect(handler).toHaveBeenCalledWith({ notification: { title: 'T', body: 'B' }, data: {} });
  });

  it('fails getToken on a registration error and when no token arrives in time', async () => {
    // The short wait of 5 replaces the default of 20 000 ms, so the timeout case ends quickly.
    const push = new CapacitorPushMessaging(undefined, 5);
    await push.initialise();
    plugin.register.mockImplementationOnce(async () => {
      plugin.listeners.get('registrationError')?.({ error: 'no play services' });
    });
    await expect(push.getToken()).rejects.toThrow('no play services');
    // The one-time mock is used up, so `register` now fires no event and the wait runs out.
    await expect(push.getToken()).rejects.toThrow(/in time/);
  });
});
