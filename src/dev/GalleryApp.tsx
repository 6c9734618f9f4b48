import { useCallback, useState } from 'react';
import { AppProviders } from '../app/AppProviders';
import type { AppLang } from '../l10n/strings';
import type { Platform } from '../platform';
import { Gallery } from './Gallery';
import { GalleryCards } from './GalleryCards';

export interface GalleryAppProps {
  platform: Platform;
}

/** The gallery's pages: the shared views, and "?page=cards" the record card in all its forms. */
function GalleryPage() {
  return new URLSearchParams(window.location.search).get('page') === 'cards' ? <GalleryCards /> : <Gallery />;
}

/** The gallery with its own language state, starting in Arabic like the app. */
export function GalleryApp({ platform }: GalleryAppProps) {
  const [lang, setLang] = useState<AppLang>('ar');
  const toggle = useCallback(() => setLang((current) => (current === 'ar' ? 'en' : 'ar')), []);
  return (
    <AppProviders platform={platform} lang={lang} onToggleLang={toggle}>
      <GalleryPage />
    </AppProviders>
  );
}
