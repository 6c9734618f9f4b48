// The gallery of shared views as a page of its own, outside the app: open
// /src/dev/gallery.html on the development server (`npm run dev`; the app's "?gallery" shows
// the same; "page=cards" shows the record card in all its forms). The gallery's end-to-end test builds this page alone, as the fixture of its
// screenshots; the app's build never includes it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createPlatform } from '../platform';
import { GalleryApp } from './GalleryApp';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <GalleryApp platform={createPlatform()} />
    </StrictMode>,
  );
}
