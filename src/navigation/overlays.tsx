// What the navigation host draws over the pages: dialogs, the choice sheet and the bottom
// message. This module is loaded the first time one of them opens, so that the first
// screen does not carry their code.

import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import { messageDurationMs, type MessageSlot } from './messages';
import type { ConfirmOptions, ModalView, SheetChoice } from './navigation';
import type { CloseOverlay } from './overlayStack';

/**
 * Draws one modal according to its kind. The views keep no open state of their own: `open` is
 * always set, so a view goes away only when the parent stops drawing it. The switch has no
 * default, so a kind added to `ModalView` needs a case here.
 */
export function ModalLayer({ view, close }: { view: ModalView; close: CloseOverlay<unknown> }) {
  switch (view.kind) {
    case 'dialog':
      // The arrow drops the event and reason the toolkit passes to `onClose`; handed on directly,
      // the event would become the dialog's answer.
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

/**
 * Cancel and dismissal both answer false. A close with no value also counts as no, because
 * `confirm` compares the answer with true.
 */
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

/**
 * A choice whose value is `undefined` would look the same to the opener as a dismissed sheet. Rows
 * are keyed by position, so labels may repeat.
 */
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
      slotProps={{
        // The sheet has no title: it is named by its choices.
        paper: {
          sx: { paddingBottom: 'env(safe-area-inset-bottom)' },
          'aria-label': choices.map((choice) => choice.label).join(' · '),
        },
      }}
    >
      <List>
        {choices.map((choice, index) => (
          <ListItem key={index} disablePadding>
            <ListItemButton onClick={() => close(choice.value)}>
              <ListItemIcon>{choice.icon}</ListItemIcon>
              <ListItemText primary={choice.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  );
}

export function BottomMessage({ slot }: { slot: MessageSlot }) {
  // The snapshot must stay the same object between changes, or React would keep drawing again; the
  // slot makes a new one only in `show`.
  const message = useSyncExternalStore(
    (listener) => slot.subscribe(listener),
    () => slot.current,
  );
  if (!message) return null;
  // The key mounts a new snackbar for each message, so a replacement gets its full display time
  // even when the text is unchanged.
  return (
    <Snackbar
      key={message.key}
      open
      autoHideDuration={messageDurationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A click elsewhere leaves the message up. Passing the key means a late close of message 1
        // cannot hide message 2.
        if (reason !== 'clickaway') slot.hide(message.key);
      }}
      message={message.text}
    />
  );
}
