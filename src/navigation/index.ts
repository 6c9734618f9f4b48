export { NavigationHost, loadOverlays, type NavigationHostProps } from './NavigationHost';
export { PageAppBar, type PageAppBarProps } from './PageAppBar';
export {
  createNavigation,
  type ConfirmOptions,
  type Dialogs,
  type Messages,
  type Navigation,
  type PageHandle,
  type PageProps,
  type PageStack,
  type SheetChoice,
  type Sheets,
} from './navigation';
export type { CloseOverlay } from './overlayStack';
export { useDialogs, useMessages, useNavigation, usePage, usePageStack, useSheets } from './hooks';
export { definePage, pushLazyPage, type PageOpener } from './lazyPage';
export {
  LoadFailureFrame,
  lazyWithRetry,
  type LoadFailedView,
  type LoadFailedViewProps,
} from './lazyWithRetry';
export { ModalTracking } from './modalTracking';
export { useAlive } from './useAlive';
export { useOnMount } from './useOnMount';
