import type { ReactNode } from 'react';
import { AppStrings } from '../l10n/AppStrings';
import type { AppLang } from '../l10n/strings';
import { NavigationHost, type LoadFailedView, type Navigation } from '../navigation';
import { PlatformProvider, type Platform } from '../platform';
import { AppFrame } from '../theme/AppFrame';
import { ErrorState } from '../widgets/common';

export interface AppProvidersProps {
  platform: Platform;
  lang: AppLang;
  onToggleLang: () => void;
  /** The page stack and overlays; the host makes its own when none is given. */
  navigation?: Navigation;
  children: ReactNode;
}

/** Where a screen's or a page's code failed to load: the shared error view, with Retry. */
const loadFailedView: LoadFailedView = (failure) => <ErrorState {...failure} />;

/**
 * What every view of the app sits in: the platform services, the strings of the language,
 * the theme and reading direction, and the navigation host, whose Back past the last page
 * closes the app and which shows the shared error view where code failed to load. The app,
 * the screen tests and the gallery all use this one stack.
 */
export function AppProviders({ platform, lang, onToggleLang, navigation, children }: AppProvidersProps) {
  return (
    <PlatformProvider platform={platform}>
      <AppStrings lang={lang} onToggleLang={onToggleLang}>
        <AppFrame lang={lang}>
          <NavigationHost
            navigation={navigation}
            onUnhandledBack={() => void platform.lifecycle.closeApp()}
            loadFailedView={loadFailedView}
          >
            {children}
          </NavigationHost>
        </AppFrame>
      </AppStrings>
    </PlatformProvider>
  );
}
