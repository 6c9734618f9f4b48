// The service worker script (sw.js). The build replaces the manifest name below with the list
// of this build's files (see build/serviceWorkerPlugin.ts).
import { startServiceWorker, type PrecacheManifest, type WorkerScope } from './serviceWorkerScript';

declare const __HALVERN_PRECACHE__: PrecacheManifest;

startServiceWorker(self as unknown as WorkerScope, __HALVERN_PRECACHE__);
