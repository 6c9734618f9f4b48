import { useLayoutEffect } from 'react';
import { appString, type AppLang } from '../l10n/strings';
import { frameLocale } from './locales';

/**
 * Keeps the document's direction, language and title on the UI language. It runs at the
 * root, above every screen: the first screens draw without the toolkit's frame, and the
 * static sheet's logical properties and `:dir()` rules read the direction from the document.
 */
export function useDocumentLocale(lang: AppLang): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = frameLocale(lang).direction;
    root.lang = lang;
    document.title = appString(lang, 'app_name');
  }, [lang]);
}
