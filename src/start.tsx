import { startTransition, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate } from 'scheduler';
import { HalvernApp } from './app';
import { loadAppFrame } from './app/ThemedFrame';
import { startRun } from './app/run';
import { platformHttpClient, type Platform } from './platform';

/**
 * How long the first render waits for the stored server and session. They are read from the
 * first step on (src/boot/root.ts), while the push service starts and React's code runs, so the
 * first render is the first screen itself (over the page's own brand); a store slower than this
 * shows the loading view until it answers.
 */
const firstViewWaitMs = 400;

/**
 * How often the first render, drawn as a transition, yields to the page: after 10 ms of work
 * rather than React's 5. On a device four times slower a slice is still shorter than a long task
 * (50 ms), and the first screen pays for half as many yields on its way. Once it is committed,
 * React's own rate holds again, for the quickest answer to typing in a list drawn in slices.
 */
const firstRenderSlicesPerSecond = 100;

/** Runs `onCommitted` once its children's first render has been committed. */
function FirstCommit({ onCommitted, children }: { onCommitted: () => void; children: ReactNode }) {
  useEffect(onCommitted, [onCommitted]);
  return children;
}

/**
 * Once the first screen is committed: React's own rate of yielding again, and the toolkit's
 * frame (which the first screens draw without) asked for while the page is idle, so that what
 * opens over them or after them draws at once.
 */
function afterFirstScreen(): void {
  unstable_forceFrameRate(0);
  const load = () => void loadAppFrame().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

/** In development only, "?gallery" opens the gallery of shared views instead of the app. */
async function developmentPage(platform: Platform): Promise<ReactNode | null> {
  if (!import.meta.env.DEV || !new URLSearchParams(window.location.search).has('gallery')) return null;
  const { GalleryApp } = await import('./dev/GalleryApp');
  return <GalleryApp platform={platform} />;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function main(): Promise<void> {
  // The root, made and started by the first step, is shown once the push service is ready.
  const { platform, pushReady, root } = startRun();
  await Promise.all([pushReady, Promise.race([root.controller.viewChosen(), delay(firstViewWaitMs)])]);
  const element = document.getElementById('root');
  if (!element) return;
  const page = (await developmentPage(platform)) ?? (
    <HalvernApp platform={platform} client={platformHttpClient} pushReady={pushReady} root={root} />
  );
  // Drawn as a transition: the first render yields to the page between small slices of work.
  unstable_forceFrameRate(firstRenderSlicesPerSecond);
  const reactRoot = createRoot(element);
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <FirstCommit onCommitted={afterFirstScreen}>{page}</FirstCommit>
      </StrictMode>,
    ),
  );
  // In a browser, the app's own files are kept for starts without a network (after the page has loaded).
  void platform.serviceWorker.register();
}

void main();
