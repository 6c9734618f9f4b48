import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { GalleryApp } from './dev/GalleryApp';
import { createPlatform } from './platform/platform';

async function main(): Promise<void> {
  const platform = createPlatform();
  // Without a push service the app runs on; later registrations only log their failure.
  await platform.push.initialise().catch(() => undefined);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <GalleryApp platform={platform} />
    </StrictMode>,
  );
}

void main();
