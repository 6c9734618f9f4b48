import type { ReactNode } from 'react';
import { MessageSlot } from './messages';
import { OverlayStack, type CloseOverlay } from './overlayStack';

/** Full pages opened over the home screen. */
export interface PageStack {
  /**
   * Opens `page` over everything; the promise settles with the result it closes with
   * (`undefined` when it is closed by a back control or by `closeAll`).
   */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
}

export interface ConfirmOptions {
  title: string;
  content: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** Modal dialogs. */
export interface Dialogs {
  /** Shows a dialog whose content `render` draws; dismissing it answers `undefined`. */
  show<T>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined>;
  /** A yes/no question: cancel is a text button, confirm a filled one; dismissing answers no. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}

export interface SheetChoice<V> {
  icon: ReactNode;
  label: string;
  value: V;
}

/** The choice sheet from the bottom of the screen. */
export interface Sheets {
  /** Offers `choices`; dismissing the sheet chooses nothing (`undefined`). */
  choose<V>(choices: readonly SheetChoice<V>[]): Promise<V | undefined>;
}

/** The transient message at the bottom of the screen. */
export interface Messages {
  /** Shows `text` for a few seconds, in place of any message already shown. */
  show(text: string): void;
}

/** What the host draws for one dialog or sheet. */
export type ModalView =
  | { readonly kind: 'dialog'; readonly render: (close: CloseOverlay<unknown>) => ReactNode }
  | { readonly kind: 'confirm'; readonly options: ConfirmOptions }
  | { readonly kind: 'sheet'; readonly choices: readonly SheetChoice<unknown>[] };

/** Everything opened over the root. */
export interface Navigation {
  readonly pages: PageStack;
  readonly dialogs: Dialogs;
  readonly sheets: Sheets;
  readonly messages: Messages;
  /** Closes every page (no result), dialog (no answer) and sheet (nothing chosen), and the message. */
  closeAll(): void;
  /** Closes the top dialog or sheet, else the top page; false when nothing was open. */
  back(): boolean;
  /** The state `NavigationHost` draws. */
  readonly stores: {
    readonly pages: OverlayStack<ReactNode>;
    /** Dialogs and sheets share one stack, so the one opened last closes first. */
    readonly modals: OverlayStack<ModalView>;
    readonly message: MessageSlot;
  };
}

/**
 * Makes the navigation state of one app. The root may make it itself (to call `closeAll`
 * when the app locks) and hand it to `NavigationHost`.
 */
export function createNavigation(): Navigation {
  const pages = new OverlayStack<ReactNode>();
  const modals = new OverlayStack<ModalView>();
  const message = new MessageSlot();
  return {
    stores: { pages, modals, message },
    pages: { push: (page) => pages.open(page) },
    dialogs: {
      show: <T>(render: (close: CloseOverlay<T>) => ReactNode) =>
        modals.open<T>({ kind: 'dialog', render: render as (close: CloseOverlay<unknown>) => ReactNode }),
      confirm: async (options) => (await modals.open<boolean>({ kind: 'confirm', options })) === true,
    },
    sheets: {
      choose: <V>(choices: readonly SheetChoice<V>[]) => modals.open<V>({ kind: 'sheet', choices }),
    },
    messages: { show: (text) => message.show(text) },
    closeAll: () => {
      modals.closeAll();
      pages.closeAll();
      message.hide();
    },
    back: () => modals.closeTop() || pages.closeTop(),
  };
}
