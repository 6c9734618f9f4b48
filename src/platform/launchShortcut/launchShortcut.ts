/** The pages an installed app's shortcuts open: the check-in page and the new leave request form. */
export type LaunchShortcut = 'check_in' | 'new_leave';

/** The address parameter a shortcut's start address carries (`?shortcut=check-in`). */
export const shortcutParameter = 'shortcut';

const shortcutsByValue: Readonly<Record<string, LaunchShortcut>> = {
  'check-in': 'check_in',
  'new-leave': 'new_leave',
};

/** The shortcut of a start address's query, or undefined for none or one the app does not know. */
export function shortcutOf(search: string): LaunchShortcut | undefined {
  const value = new URLSearchParams(search).get(shortcutParameter);
  return value !== null && Object.hasOwn(shortcutsByValue, value) ? shortcutsByValue[value] : undefined;
}

/** The shortcut the app was started with, handed out once. */
export interface LaunchShortcuts {
  /** The shortcut the app was started with, the first time it is asked; then undefined. */
  take(): LaunchShortcut | undefined;
}

/**
 * Reads the start address once, when created, and takes the parameter out of it at once, so a
 * reload or a later start from the same address opens the app as usual.
 */
export class WebLaunchShortcuts implements LaunchShortcuts {
  private _pending: LaunchShortcut | undefined;

  constructor(win: Window = window) {
    const { location, history } = win;
    if (!new URLSearchParams(location.search).has(shortcutParameter)) return;
    this._pending = shortcutOf(location.search);
    const url = new URL(location.href);
    url.searchParams.delete(shortcutParameter);
    history.replaceState(history.state, '', url.href);
  }

  take(): LaunchShortcut | undefined {
    const shortcut = this._pending;
    this._pending = undefined;
    return shortcut;
  }
}

/** The service's stand-in for tests: the shortcut a test starts the app with. */
export class FakeLaunchShortcuts implements LaunchShortcuts {
  constructor(public pending: LaunchShortcut | undefined = undefined) {}

  take(): LaunchShortcut | undefined {
    const shortcut = this.pending;
    this.pending = undefined;
    return shortcut;
  }
}
