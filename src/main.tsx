import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { GalleryApp } from './dev/GalleryApp';
import { createPlatform } from './platform/platform';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <GalleryApp platform={createPlatform()} />
    </StrictMode>,
  );
}
