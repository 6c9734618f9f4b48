import type { ReactNode } from 'react';
import { AppStrings } from '../l10n/AppStrings';
import type { AppLang } from '../l10n/strings';
import { NavigationHost, type LoadFailedView, type Navigation } from '../navigation';
import { PlatformProvider, type Platform } from '../platform';
import { useDocumentLocale } from '../theme/documentLocale';
import { FramedErrorState, ThemedFrame } from './ThemedFrame';

export interface AppProvidersProps {
  platform: Platform;
  lang: AppLang;
  onToggleLang: () => void;
  /** The page stack and overlays; the host makes its own when none is given. */
  navigation?: Navigation;
  /**
   * The children choose where the toolkit's frame goes (the app's root, whose first screens
   * draw without it); otherwise they sit in it.
   */
  framedByChildren?: boolean;
  children: ReactNode;
}

/** Where a screen's or a page's code failed to load: the shared error view, with Retry. */
const loadFailedView: LoadFailedView = (failure) => <FramedErrorState {...failure} />;

/**
 * What every view of the app sits in: the platform services, the strings of the language,
 * the document's direction and language, the toolkit's theme, and the navigation host, whose
 * Back past the last page closes the app and which shows the shared error view where code
 * failed to load; each page, dialog and message it opens sits in the toolkit's frame. The app,
 * the screen tests and the gallery all use this one stack.
 */
export function AppProviders({
  platform,
  lang,
  onToggleLang,
  navigation,
  framedByChildren = false,
  children,
}: AppProvidersProps) {
  useDocumentLocale(lang);
  return (
    <PlatformProvider platform={platform}>
      <AppStrings lang={lang} onToggleLang={onToggleLang}>
        <NavigationHost
          navigation={navigation}
          layerFrame={ThemedFrame}
          onUnhandledBack={() => void platform.lifecycle.closeApp()}
          loadFailedView={loadFailedView}
        >
          {framedByChildren ? children : <ThemedFrame>{children}</ThemedFrame>}
        </NavigationHost>
      </AppStrings>
    </PlatformProvider>
  );
}
