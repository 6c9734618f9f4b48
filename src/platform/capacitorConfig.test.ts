// @vitest-environment node
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

describe('Capacitor configuration', () => {
  it('names the app and sends requests through the native HTTP stack', () => {
    expect(config.appName).toBe('Halvern');
    // toEqual compares the whole entry, so a further defined key beside enabled would fail too.
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it('leaves foreground notifications to the app instead of putting them up as system ones', () => {
    const push = config.plugins?.PushNotifications as { presentationOptions?: string[] } | undefined;
    // A missing entry and an empty list both pass; a single option such as 'alert' fails.
    expect(push?.presentationOptions ?? []).toEqual([]);
  });

  it('writes no plugin call to the device log, in debug builds either', () => {
    // The calls carry tokens and, through native HTTP, the password.
    expect(config.loggingBehavior).toBe('none');
    // A platform's own loggingBehavior overrides the shared one, so a value set there could bring
    // logging back on that platform.
    expect(config.android?.loggingBehavior).toBeUndefined();
    expect(config.ios?.loggingBehavior).toBeUndefined();
  });
});
