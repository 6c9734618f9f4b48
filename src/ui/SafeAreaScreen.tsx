import type { FormEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { accessColumnWidth, space } from '../theme/tokens';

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
 * whichever side a notch is on and whichever way the text runs.
 */
export function SafeAreaScreen({
  appBar,
  cornerAction,
  blockInset = space.xxl,
  width = accessColumnWidth,
  centred = false,
  onSubmit,
  children,
}: SafeAreaScreenProps) {
  const form = onSubmit && {
    component: 'form' as const,
    noValidate: true,
    onSubmit: (event: FormEvent) => {
      event.preventDefault();
      onSubmit();
    },
  };
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <Box
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          // An app bar keeps clear of the top of the screen itself.
          paddingTop: appBar ? undefined : 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingInline: 'max(env(safe-area-inset-left), env(safe-area-inset-right))',
        }}
      >
        {cornerAction && (
          <Box component="header" sx={{ display: 'flex', justifyContent: 'flex-end', padding: space.sm }}>
            {cornerAction}
          </Box>
        )}
        <Box
          component="main"
          sx={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflowY: 'auto',
            paddingBlock: blockInset,
            paddingInline: space.xxl,
          }}
        >
          <Box
            {...form}
            sx={{
              width: '100%',
              maxWidth: width,
              display: 'flex',
              flexDirection: 'column',
              ...(centred && { alignItems: 'center', textAlign: 'center' }),
            }}
          >
            {children}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
