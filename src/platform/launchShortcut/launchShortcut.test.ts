/*
 * Checks how a start address's query turns into a shortcut, and that the web service hands it out
 * once. The lookup runs over a table of queries; the service runs on a hand-made window, so no
 * real address changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { shortcutOf, WebLaunchShortcuts } from '.';

describe('shortcutOf', () => {
  // `constructor` is inherited by every plain object, so this case fails if the lookup stops
  // asking for own keys.
  const cases = [
    { name: 'the check-in shortcut', search: '?shortcut=check-in', shortcut: 'check_in' },
    { name: 'the new leave request shortcut', search: '?a=1&shortcut=new-leave', shortcut: 'new_leave' },
    { name: 'no shortcut', search: '', shortcut: undefined },
    { name: 'a shortcut the app does not know', search: '?shortcut=payslips', shortcut: undefined },
    { name: 'a name of the lookup object itself', search: '?shortcut=constructor', shortcut: undefined },
  ];
  it.each(cases)('$name', ({ search, shortcut }) => {
    expect(shortcutOf(search)).toBe(shortcut);
  });
});

describe('WebLaunchShortcuts', () => {
  // The service reads and rewrites the address in its constructor, so `replaceState` has its calls
  // recorded before `take` runs.
  function startAt(href: string, state: unknown = { depth: 0 }) {
    const replaceState = vi.fn();
    const url = new URL(href);
    const win = { location: url, history: { state, replaceState } } as unknown as Window;
    return { shortcuts: new WebLaunchShortcuts(win), replaceState };
  }

  it('hands out the start address’s shortcut once, and takes it out of the address at once', () => {
    const { shortcuts, replaceState } = startAt('https://app.example/?gallery&shortcut=check-in#top');
    // Deleting a parameter writes the whole query anew, which turns `gallery` into `gallery=`; the
    // hash and history state carry over.
    expect(replaceState).toHaveBeenCalledWith({ depth: 0 }, '', 'https://app.example/?gallery=#top');
    expect(shortcuts.take()).toBe('check_in');
    expect(shortcuts.take()).toBeUndefined();
  });

  it('leaves an address without a shortcut as it is', () => {
    const { shortcuts, replaceState } = startAt('https://app.example/');
    expect(replaceState).not.toHaveBeenCalled();
    expect(shortcuts.take()).toBeUndefined();
  });

  it('takes an unknown shortcut out of the address too, and opens nothing', () => {
    const { shortcuts, replaceState } = startAt('https://app.example/?shortcut=elsewhere');
    // With its only parameter gone, the address loses the `?` too.
    expect(replaceState).toHaveBeenCalledWith({ depth: 0 }, '', 'https://app.example/');
    expect(shortcuts.take()).toBeUndefined();
  });
});
