import { useCallback, useState } from 'react';
import { AppStrings } from '../l10n/AppStrings';
import type { AppLang } from '../l10n/strings';
import { NavigationHost } from '../navigation/NavigationHost';
import { PlatformProvider } from '../platform/PlatformProvider';
import type { Platform } from '../platform/platform';
import { AppFrame } from '../theme/AppFrame';
import { Gallery } from './Gallery';

export interface GalleryAppProps {
  platform: Platform;
}

/** The gallery with its own language state, starting in Arabic like the app. */
export function GalleryApp({ platform }: GalleryAppProps) {
  const [lang, setLang] = useState<AppLang>('ar');
  const toggle = useCallback(() => setLang((current) => (current === 'ar' ? 'en' : 'ar')), []);
  return (
    <PlatformProvider platform={platform}>
      <AppStrings lang={lang} onToggleLang={toggle}>
        <AppFrame lang={lang}>
          <NavigationHost onUnhandledBack={() => platform.lifecycle.closeApp()}>
            <Gallery />
          </NavigationHost>
        </AppFrame>
      </AppStrings>
    </PlatformProvider>
  );
}
