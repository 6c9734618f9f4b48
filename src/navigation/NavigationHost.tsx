import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import { usePlatform } from '../platform/PlatformProvider';
import { NavigationContext, PageContext, type PageHandle } from './hooks';
import { syncPagesWithHistory } from './historySync';
import {
  createNavigation,
  type ConfirmOptions,
  type ModalView,
  type Navigation,
  type PageView,
  type SheetChoice,
} from './navigation';
import type { CloseOverlay, OverlayStack } from './overlayStack';

/** How long a transient bottom message stays. */
export const messageDurationMs = 4000;

export interface NavigationHostProps {
  /** The navigation to draw; the host makes its own when none is given. */
  navigation?: Navigation;
  /**
   * Runs for a press of the phone's back button while nothing is open over the root
   * (each other press closes the top dialog, sheet or page).
   */
  onUnhandledBack?: () => void;
  /** Keeps one browser history entry per open page (on by default). */
  syncHistory?: boolean;
  children?: ReactNode;
}

function useEntries<D>(stack: OverlayStack<D>) {
  return useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
  );
}

/**
 * Draws the root content and, over it, the open pages, dialogs, sheets and the bottom
 * message, and gives them the navigation hooks. Place it inside the theme and AppStrings
 * so that everything opened over the root shares them.
 */
export function NavigationHost({
  navigation: given,
  onUnhandledBack,
  syncHistory = true,
  children,
}: NavigationHostProps) {
  const [own] = useState(() => given ?? createNavigation());
  const navigation = given ?? own;
  const { pages, modals } = navigation.stores;
  const { lifecycle } = usePlatform();

  useEffect(() => {
    if (!syncHistory || typeof window === 'undefined') return undefined;
    return syncPagesWithHistory(pages, modals, window);
  }, [pages, modals, syncHistory]);

  const unhandledBack = useRef(onUnhandledBack);
  useEffect(() => {
    unhandledBack.current = onUnhandledBack;
  }, [onUnhandledBack]);
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (!navigation.back()) unhandledBack.current?.();
      }),
    [lifecycle, navigation],
  );

  const pageEntries = useEntries(pages);
  const modalEntries = useEntries(modals);
  const topPage = pageEntries[pageEntries.length - 1];

  return (
    <NavigationContext.Provider value={navigation}>
      {children}
      {pageEntries.map((entry) => (
        <PageLayer key={entry.id} stack={pages} id={entry.id} covered={entry !== topPage} view={entry.view} />
      ))}
      {modalEntries.map((entry) => (
        <ModalLayer key={entry.id} view={entry.view} close={(value) => modals.close(entry.id, value)} />
      ))}
      <BottomMessage navigation={navigation} />
    </NavigationContext.Provider>
  );
}

interface PageLayerProps {
  stack: OverlayStack<PageView>;
  id: number;
  /** A page under another one stays mounted but is hidden. */
  covered: boolean;
  view: PageView;
}

function PageLayer({ stack, id, covered, view }: PageLayerProps) {
  const handle = useMemo<PageHandle>(() => ({ close: (result) => stack.close(id, result) }), [stack, id]);
  return (
    <PageContext.Provider value={handle}>
      <Box
        role="presentation"
        data-page-layer=""
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.appBar + 1,
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          visibility: covered ? 'hidden' : 'visible',
        }}
      >
        {typeof view === 'function' ? view(handle) : view}
      </Box>
    </PageContext.Provider>
  );
}

function ModalLayer({ view, close }: { view: ModalView; close: CloseOverlay<unknown> }) {
  switch (view.kind) {
    case 'dialog':
      return (
        <Dialog open onClose={() => close()}>
          {view.render(close)}
        </Dialog>
      );
    case 'confirm':
      return <ConfirmDialog options={view.options} close={close} />;
    case 'sheet':
      return <ChoiceSheet choices={view.choices} close={close} />;
  }
}

function ConfirmDialog({ options, close }: { options: ConfirmOptions; close: CloseOverlay<boolean> }) {
  return (
    <Dialog open onClose={() => close(false)}>
      <DialogTitle>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{options.content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(false)}>
          {options.cancelLabel}
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function ChoiceSheet({
  choices,
  close,
}: {
  choices: readonly SheetChoice<unknown>[];
  close: CloseOverlay<unknown>;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{ paper: { sx: { paddingBottom: 'env(safe-area-inset-bottom)' } } }}
    >
      <List>
        {choices.map((choice, index) => (
          <ListItemButton key={index} onClick={() => close(choice.value)}>
            <ListItemIcon>{choice.icon}</ListItemIcon>
            <ListItemText primary={choice.label} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}

function BottomMessage({ navigation }: { navigation: Navigation }) {
  const slot = navigation.stores.message;
  const message = useSyncExternalStore(
    (listener) => slot.subscribe(listener),
    () => slot.current,
  );
  if (!message) return null;
  return (
    <Snackbar
      key={message.key}
      open
      autoHideDuration={messageDurationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') slot.hide(message.key);
      }}
      message={message.text}
    />
  );
}
