import { createPlatform, platformHttpClient, type Platform } from '../platform';
import { createAppRoot, type AppRoot } from './appRoot';

/** What a run of the app is made of before anything is drawn. */
export interface Run {
  readonly platform: Platform;
  /** Settles once the push service's start-up has ended, well or not. */
  readonly pushReady: Promise<unknown>;
  readonly root: AppRoot;
}

let run: Run | undefined;

/**
 * The run's platform services and the app's root, made and started on the first call (the
 * start's first step, src/boot/root.ts, makes that call before React is loaded, so that the
 * stored server and session are read meanwhile); later calls answer the same run.
 */
export function startRun(): Run {
  if (run) return run;
  const platform = createPlatform();
  // The root is shown once the push service is ready; a failure leaves the app running without
  // it (each registration then logs why it was skipped).
  const pushReady = platform.push.initialise().catch(() => undefined);
  const root = createAppRoot({ platform, client: platformHttpClient, pushReady });
  root.controller.start();
  run = { platform, pushReady, root };
  return run;
}
