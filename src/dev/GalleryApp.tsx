import { useCallback, useState } from 'react';
import { AppProviders } from '../app/AppProviders';
import type { AppLang } from '../l10n/strings';
import type { Platform } from '../platform/platform';
import { Gallery } from './Gallery';

export interface GalleryAppProps {
  platform: Platform;
}

/** The gallery with its own language state, starting in Arabic like the app. */
export function GalleryApp({ platform }: GalleryAppProps) {
  const [lang, setLang] = useState<AppLang>('ar');
  const toggle = useCallback(() => setLang((current) => (current === 'ar' ? 'en' : 'ar')), []);
  return (
    <AppProviders platform={platform} lang={lang} onToggleLang={toggle}>
      <Gallery />
    </AppProviders>
  );
}
