// Overlays for the tests of Back: a drop-down, a menu, a table of the dialogs, sheet and menus
// over the root with the answer each gives when dismissed, and the history they hold.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import type { Navigation } from '../navigation';
import { question } from './renderHost';

const historyDepth = (): unknown =>
  (window.history.state as { halvernOverlayDepth?: number } | null)?.halvernOverlayDepth ?? 0;

/** Waits until the history has settled on the entry of `depth` overlays. */
export const expectDepth = (depth: number) => waitFor(() => expect(historyDepth()).toBe(depth));

/** Presses the browser's back button and waits for the page's answer to it. */
export async function browserBack(): Promise<void> {
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  });
}

/** A drop-down of two branches; `onPick` runs for every entry picked. */
export function BranchDropDown({ onPick }: { onPick: (value: string) => void }) {
  const [value, setValue] = useState('all');
  return (
    <TextField
      select
      label="Branch"
      value={value}
      onChange={(event) => {
        setValue(event.target.value);
        onPick(event.target.value);
      }}
    >
      <MenuItem value="all">{'All Branches'}</MenuItem>
      <MenuItem value="3">{'Farwaniya'}</MenuItem>
    </TextField>
  );
}

/** A button with a menu of its own. */
function MoreMenu({ onPick }: { onPick: (value: string) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button onClick={(event) => setAnchor(event.currentTarget)}>{'More'}</Button>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            onPick('refresh');
          }}
        >
          {'Refresh'}
        </MenuItem>
      </Menu>
    </>
  );
}

export interface ModalCase {
  readonly name: string;
  /** Opens the overlay over the root; answers what its opener is told when it closes. */
  readonly open: (navigation: Navigation) => Promise<() => unknown>;
  /** Finds the open overlay. */
  readonly find: () => HTMLElement | null;
  /** Closes it by one of its own controls. */
  readonly choose: () => Promise<unknown>;
  /** What the opener is told after a dismissal. */
  readonly dismissed: unknown;
}

export const picked = vi.fn();

/** Opens what `open` opens and answers its result, once settled, or `'open'` while it is not. */
function answerOf<T>(promise: Promise<T>): () => unknown {
  let answer: unknown = 'open';
  void promise.then((value) => (answer = value));
  return () => answer;
}

export const modalCases: ModalCase[] = [
  {
    name: 'a confirmation',
    open: async (navigation) => {
      let answer!: Promise<boolean>;
      act(() => {
        answer = navigation.dialogs.confirm(question);
      });
      await screen.findByRole('dialog');
      return answerOf(answer);
    },
    find: () => screen.queryByRole('dialog', { name: 'Withdraw request' }),
    choose: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    dismissed: false,
  },
  {
    name: 'the choice sheet',
    open: async (navigation) => {
      let choice!: Promise<string | undefined>;
      act(() => {
        choice = navigation.sheets.choose([
          { icon: <PhotoCamera />, label: 'Take a photo', value: 'camera' },
        ]);
      });
      await screen.findByRole('dialog');
      return answerOf(choice);
    },
    find: () => screen.queryByRole('dialog', { name: 'Take a photo' }),
    choose: () => userEvent.click(screen.getByText('Take a photo')),
    dismissed: undefined,
  },
  {
    name: "a drop-down's menu",
    open: async () => {
      await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
      await screen.findByRole('listbox');
      return () => picked.mock.calls;
    },
    find: () => screen.queryByRole('listbox'),
    choose: () => userEvent.click(screen.getByRole('option', { name: 'Farwaniya' })),
    dismissed: [],
  },
  {
    name: 'a menu',
    open: async () => {
      await userEvent.click(screen.getByRole('button', { name: 'More' }));
      await screen.findByRole('menu');
      return () => picked.mock.calls;
    },
    find: () => screen.queryByRole('menu'),
    choose: () => userEvent.click(screen.getByRole('menuitem', { name: 'Refresh' })),
    dismissed: [],
  },
];

export const withMenus = (
  <>
    {'root'}
    <BranchDropDown onPick={picked} />
    <MoreMenu onPick={picked} />
  </>
);
