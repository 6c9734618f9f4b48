// The entry's first step (see step.ts): the platform's services and the app's root, started at
// once, so that the stored server and session are read while React's code loads and runs.
import { createAppRoot } from '../app/appRoot';
import { createPlatform, platformHttpClient } from '../platform';

export const platform = createPlatform();
// The root is shown once the push service is ready; a failure leaves the app running without
// it (each registration then logs why it was skipped).
export const pushReady = platform.push.initialise().catch(() => undefined);
export const root = createAppRoot({ platform, client: platformHttpClient, pushReady });
root.controller.start();

export const next = () => import('./react');
