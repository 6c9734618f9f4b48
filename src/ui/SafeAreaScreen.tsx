import type { FormEvent, ReactNode } from 'react';
import { accessColumnWidth } from '../theme/tokens';

export interface SafeAreaScreenProps {
  /** Across the whole width above the safe area: an app bar. */
  appBar?: ReactNode;
  /** Inside the safe area, in the top corner at the end of the reading direction (8 around it). */
  cornerAction?: ReactNode;
  /** The space above and below the column; 24 at its sides either way. */
  blockInset?: string;
  /** The widest the column's content grows. */
  width?: string;
  /** Whether the column's items are centred and as narrow as their content, instead of its width. */
  centred?: boolean;
  /** Makes the column a form that this runs when it is submitted (by the keyboard or a submit button). */
  onSubmit?: () => void;
  children: ReactNode;
}

/**
 * A screen of its own, before the app's pages: a column in the middle of what is left of the
 * screen inside the device's safe area (clear of a notch and of the system's bars), which
 * scrolls when it is taller than the screen. The safe area's inset is the same on both sides,
 * whichever side a notch is on and whichever way the text runs. Plain elements styled by the
 * static sheet (`hv-screen` and the rest, src/theme/accessSheet.ts), so the first screens draw
 * without the toolkit.
 */
export function SafeAreaScreen({
  appBar,
  cornerAction,
  blockInset,
  width = accessColumnWidth,
  centred = false,
  onSubmit,
  children,
}: SafeAreaScreenProps) {
  const columnClass = centred ? 'hv-column hv-centred' : 'hv-column';
  const columnStyle = width === accessColumnWidth ? undefined : { maxWidth: width };
  return (
    <div className="hv-screen">
      {appBar}
      {/* An app bar keeps clear of the top of the screen itself. */}
      <div className={appBar ? 'hv-safe hv-under-bar' : 'hv-safe'}>
        {cornerAction && <header className="hv-corner">{cornerAction}</header>}
        <main className="hv-main" style={blockInset ? { paddingBlock: blockInset } : undefined}>
          {onSubmit ? (
            <form
              className={columnClass}
              style={columnStyle}
              noValidate
              onSubmit={(event: FormEvent) => {
                event.preventDefault();
                onSubmit();
              }}
            >
              {children}
            </form>
          ) : (
            <div className={columnClass} style={columnStyle}>
              {children}
            </div>
          )}
        </main>
      </div>
    </div>
  );
}
