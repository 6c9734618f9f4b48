import { createElement, type ComponentType, type ReactNode } from 'react';
import { MessageSlot } from './messages';
import { OpenModals } from './openModals';
import { OverlayStack, type CloseOverlay } from './overlayStack';

/** What a page opened on the stack can do to itself. */
export interface PageHandle<T = unknown> {
  /** Closes this page; its opener settles with `result`. Closing a page already gone does nothing. */
  close(result?: T): void;
}

/**
 * The prop through which the stack hands a page its own handle. A page declares it with
 * its result type (`page: PageHandle<boolean>`), and `PageStack.open` takes the result
 * type from there, so it is written once, where the page is defined.
 */
export interface PageProps<T> {
  readonly page: PageHandle<T>;
}

/** What the host draws for one page: a view, or one drawn with the page's handle. */
export type PageView = ReactNode | ((page: PageHandle) => ReactNode);

/** Full pages opened over the home screen. */
export interface PageStack {
  /**
   * Opens the page `Page` with `props` (its handle comes as the `page` prop) over
   * everything; the promise settles with the result the page closes with (`undefined` when
   * it is closed by a back control or by `closeAll`).
   */
  open<P extends object, T>(Page: ComponentType<P & PageProps<T>>, props: P): Promise<T | undefined>;
  /**
   * Opens `page` over everything. Its result has no type here: a page with a result is
   * opened with `open`, or reads its handle through `usePage`.
   */
  push(page: ReactNode): Promise<unknown>;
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
  /**
   * Closes every page (no result), dialog (no answer), sheet (nothing chosen) and menu, and the
   * message.
   */
  closeAll(): void;
  /**
   * Dismisses the overlay on top: the modal opened last (a dialog, the sheet, a drop-down's
   * menu), else the top page; false when nothing was open.
   */
  back(): boolean;
  /** The state `NavigationHost` draws. */
  readonly stores: {
    readonly pages: OverlayStack<PageView>;
    /** Dialogs and sheets share one stack, so the one opened last closes first. */
    readonly modals: OverlayStack<ModalView>;
    /** Every toolkit modal drawn now: the dialogs and sheets above, and the menus of drop-downs. */
    readonly openModals: OpenModals;
    readonly message: MessageSlot;
  };
}

/**
 * Makes the navigation state of one app. The root may make it itself (to call `closeAll`
 * when the app locks) and hand it to `NavigationHost`.
 */
export function createNavigation(): Navigation {
  const pages = new OverlayStack<PageView>();
  const modals = new OverlayStack<ModalView>();
  const openModals = new OpenModals();
  const message = new MessageSlot();
  return {
    stores: { pages, modals, openModals, message },
    pages: {
      open: <P extends object, T>(Page: ComponentType<P & PageProps<T>>, props: P) =>
        pages.open<T>((page: PageHandle) =>
          createElement(Page, { ...props, page: page as PageHandle<T> } as P & PageProps<T>),
        ),
      push: (page) => pages.open(page),
    },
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
      openModals.dismissAll();
      pages.closeAll();
      message.hide();
    },
    // A dialog whose code is still loading is not drawn yet, so not among the open modals.
    back: () => openModals.dismissTop() || modals.closeTop() || pages.closeTop(),
  };
}
