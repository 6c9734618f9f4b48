/*
 * Gives components below the host access to its navigation and to the page they are drawn in,
 * through two React contexts that the host fills. The narrower hooks all go through useNavigation,
 * so they throw outside a host as it does.
 */
import { createContext, useContext } from 'react';
import type { Dialogs, Messages, Navigation, PageHandle, PageStack, Sheets } from './navigation';

export type { PageHandle };

export const NavigationContext = createContext<Navigation | null>(null);

/**
 * Null is a normal value here: it means the root, which has no page to close.
 */
export const PageContext = createContext<PageHandle | null>(null);

/** The nearest `NavigationHost`'s navigation. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation must be used below <NavigationHost>');
  return navigation;
}

export function usePageStack(): PageStack {
  return useNavigation().pages;
}

export function useDialogs(): Dialogs {
  return useNavigation().dialogs;
}

export function useSheets(): Sheets {
  return useNavigation().sheets;
}

export function useMessages(): Messages {
  return useNavigation().messages;
}

/** The page the caller is drawn in, or null on the root. */
export function useOptionalPage<T = unknown>(): PageHandle<T> | null {
  // The context does not know the result type, so T is the caller's word and is not checked
  // against the type the page was opened with.
  return useContext(PageContext) as PageHandle<T> | null;
}

/** The page the caller is drawn in. */
export function usePage<T = unknown>(): PageHandle<T> {
  const page = useOptionalPage<T>();
  if (!page) throw new Error('usePage must be used inside a page opened with push');
  return page;
}
