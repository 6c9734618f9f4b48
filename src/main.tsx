import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { HalvernApp } from './app';
import { createPlatform, type Platform } from './platform/platform';
import { fetchClient } from './services/api';

/** In development only, "?gallery" opens the gallery of shared views instead of the app. */
async function developmentPage(platform: Platform): Promise<ReactNode | null> {
  if (!import.meta.env.DEV || !new URLSearchParams(window.location.search).has('gallery')) return null;
  const { GalleryApp } = await import('./dev/GalleryApp');
  return <GalleryApp platform={platform} />;
}

async function main(): Promise<void> {
  const platform = createPlatform();
  // The push service is ready before the root starts; a failure leaves the app running without
  // it (each registration then logs why it was skipped).
  const pushReady = platform.push.initialise().catch(() => undefined);
  await pushReady;
  const element = document.getElementById('root');
  if (!element) return;
  const page = (await developmentPage(platform)) ?? (
    <HalvernApp platform={platform} client={fetchClient} pushReady={pushReady} />
  );
  createRoot(element).render(<StrictMode>{page}</StrictMode>);
  // In a browser, the app's own files are kept for starts without a network (after the page has loaded).
  void platform.serviceWorker.register();
}

void main();
