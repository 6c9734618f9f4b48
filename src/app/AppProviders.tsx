import type { ReactNode } from 'react';
import { AppStrings } from '../l10n/AppStrings';
import type { AppLang } from '../l10n/strings';
import { NavigationHost, type Navigation } from '../navigation';
import { PlatformProvider, type Platform } from '../platform';
import { AppFrame } from '../theme/AppFrame';

export interface AppProvidersProps {
  platform: Platform;
  lang: AppLang;
  onToggleLang: () => void;
  /** The page stack and overlays; the host makes its own when none is given. */
  navigation?: Navigation;
  children: ReactNode;
}

/**
 * What every view of the app sits in: the platform services, the strings of the language,
 * the theme and reading direction, and the navigation host, whose Back past the last page
 * closes the app. The app, the screen tests and the gallery all use this one stack.
 */
export function AppProviders({ platform, lang, onToggleLang, navigation, children }: AppProvidersProps) {
  return (
    <PlatformProvider platform={platform}>
      <AppStrings lang={lang} onToggleLang={onToggleLang}>
        <AppFrame lang={lang}>
          <NavigationHost navigation={navigation} onUnhandledBack={() => void platform.lifecycle.closeApp()}>
            {children}
          </NavigationHost>
        </AppFrame>
      </AppStrings>
    </PlatformProvider>
  );
}
