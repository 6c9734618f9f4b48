import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { appString, type AppLang, type StringKey } from './strings';

export interface AppStringsValue {
  /** The current UI language. */
  readonly lang: AppLang;
  /** Asks the root to switch to the other language. */
  readonly onToggleLang: () => void;
  /**
   * The text for `key` in the current language. Keys are the tables' own, so a mistyped
   * key fails the type check; a key that one table still lacks shows as the key itself.
   */
  readonly t: (key: StringKey) => string;
}

const AppStringsContext = createContext<AppStringsValue | null>(null);

export interface AppStringsProps {
  lang: AppLang;
  onToggleLang: () => void;
  children?: ReactNode;
}

/**
 * Places the current language above every page and dialog. Screens re-render when the
 * language changes; a new `onToggleLang` alone does not re-render them.
 */
export function AppStrings({ lang, onToggleLang, children }: AppStringsProps) {
  // The toggle is read through a ref, so that a new toggle alone does not change the value.
  const toggle = useRef(onToggleLang);
  useLayoutEffect(() => {
    toggle.current = onToggleLang;
  }, [onToggleLang]);
  const value = useMemo<AppStringsValue>(
    () => ({ lang, onToggleLang: () => toggle.current(), t: (key: StringKey) => appString(lang, key) }),
    [lang],
  );
  return <AppStringsContext.Provider value={value}>{children}</AppStringsContext.Provider>;
}

/** The nearest AppStrings above the caller. One always exists below the root. */
export function useAppStrings(): AppStringsValue {
  const value = useContext(AppStringsContext);
  if (!value) throw new Error('useAppStrings must be used below <AppStrings>');
  return value;
}
