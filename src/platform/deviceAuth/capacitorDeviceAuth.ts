import { App } from '@capacitor/app';
import { pluginSubscription } from '../listeners';
import type { SystemPromptTracker } from '../systemPrompt';
import type { DeviceAuth, DeviceAuthOptions } from './deviceAuth';

/** Plugin codes that mean the user did not pass: cancelled, failed, or chose another way. */
const notPassed = new Set([
  'userCancel',
  'appCancel',
  'systemCancel',
  'authenticationFailed',
  'userFallback',
]);

/** Codes with which the system ends a prompt, for instance when the app leaves the screen. */
const systemEnded = new Set(['systemCancel', 'appCancel']);

function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** Maps a rejection of the plugin's authenticate: false for cancel or failure, else the error itself. */
export function biometricRejection(error: unknown): false {
  const code = errorCode(error);
  if (code !== undefined && notPassed.has(code)) return false;
  throw error;
}

// The plugin is loaded when first used: browsers never need it. It comes in a plain holder:
// Capacitor's plugin object answers every property, `then` too, so a promise settling with the
// object itself would take it for a promise and wait on its `then` forever.
async function biometricAuth() {
  const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
  return { plugin: BiometricAuth };
}

export class CapacitorDeviceAuth implements DeviceAuth {
  constructor(private readonly _prompts?: SystemPromptTracker) {}

  async canCheckBiometrics(): Promise<boolean> {
    const { plugin } = await biometricAuth();
    return (await plugin.checkBiometry()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const { plugin } = await biometricAuth();
    const result = await plugin.checkBiometry();
    return result.isAvailable || result.deviceIsSecure;
  }

  async authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean> {
    const run = () => this._authenticateFollowingBackground(reason, options);
    return this._prompts ? this._prompts.run(run) : run();
  }

  private async _authenticateFollowingBackground(
    reason: string,
    options: DeviceAuthOptions,
  ): Promise<boolean> {
    const { plugin } = await biometricAuth();
    for (let attempt = 0; ; attempt += 1) {
      const background = options.keepAcrossBackground ? watchBackground() : undefined;
      try {
        await plugin.authenticate({
          reason,
          allowDeviceCredential: options.allowDeviceCredential,
          androidConfirmationRequired: options.sensitiveTransaction,
        });
        return true;
      } catch (error) {
        // A prompt that the system ended while the app was away is shown again once the app is back.
        // Bounded, because on Android the prompt's own screen also pauses the app.
        if (background?.paused && attempt < maxPromptRestarts && systemEnded.has(errorCode(error) ?? '')) {
          await background.active();
          continue;
        }
        return biometricRejection(error);
      } finally {
        background?.stop();
      }
    }
  }
}

const maxPromptRestarts = 2;

interface BackgroundWatch {
  /** True once the app was paused during the check. */
  readonly paused: boolean;
  /** Settles when the app is in the foreground. */
  active(): Promise<void>;
  stop(): void;
}

function watchBackground(): BackgroundWatch {
  let paused = false;
  let resumed: () => void = () => undefined;
  const resumedOnce = new Promise<void>((resolve) => {
    resumed = resolve;
  });
  const stopPause = pluginSubscription(
    App.addListener('pause', () => {
      paused = true;
    }),
  );
  const stopResume = pluginSubscription(App.addListener('resume', () => resumed()));
  return {
    get paused() {
      return paused;
    },
    async active() {
      const state = await App.getState().catch(() => ({ isActive: true }));
      if (!state.isActive) await resumedOnce;
    },
    stop() {
      stopPause();
      stopResume();
    },
  };
}
