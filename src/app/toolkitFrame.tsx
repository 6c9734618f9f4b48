// The toolkit's frame and what draws in it, loaded on demand (ThemedFrame.tsx): the first
// screens draw without any of it.
import type { ReactNode } from 'react';
import type { AppLang } from '../l10n/strings';
import { ModalTracking, type Navigation } from '../navigation';
import { AppFrame } from '../theme/AppFrame';

export { ErrorState } from '../widgets/common';

export interface ToolkitFrameProps {
  lang: AppLang;
  /** The modals open in the frame enter the navigation's open modals, so that Back dismisses them. */
  navigation: Navigation;
  children?: ReactNode;
}

/** The theme, direction and baseline styles of the toolkit, with its modals tracked for Back. */
export function ToolkitFrame({ lang, navigation, children }: ToolkitFrameProps) {
  return (
    <AppFrame lang={lang}>
      <ModalTracking openModals={navigation.stores.openModals}>{children}</ModalTracking>
    </AppFrame>
  );
}
