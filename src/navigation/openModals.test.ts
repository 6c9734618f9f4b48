/*
 * Checks the order in which `OpenModals` dismisses its entries, and that an entry already gone is
 * neither dismissed nor announced again.
 */
import { describe, expect, it, vi } from 'vitest';
import { OpenModals } from './openModals';

describe('OpenModals', () => {
  it('dismisses the modal opened last first, and each one once', () => {
    const modals = new OpenModals();
    const dismissed: string[] = [];
    const removeDialog = modals.add(() => dismissed.push('dialog'));
    modals.add(() => dismissed.push('menu'));
    const changed = vi.fn(() => modals.size);
    modals.subscribe(changed);

    expect(modals.dismissTop()).toBe(true);
    expect(dismissed).toEqual(['menu']);
    // Out of the list before its view has closed: a back press never counts it again.
    expect(changed).toHaveLastReturnedWith(1);

    // Removing runs no dismiss callback, so `dismissed` stays at the menu alone. The second call
    // finds no entry and notifies nobody, which leaves two notifications: one for the menu, one
    // for the dialog.
    removeDialog();
    removeDialog();
    expect(modals.size).toBe(0);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(modals.dismissTop()).toBe(false);
    expect(dismissed).toEqual(['menu']);
  });

  it('dismisses all of them, the last opened first', () => {
    const modals = new OpenModals();
    const dismissed: number[] = [];
    for (const n of [1, 2, 3]) modals.add(() => dismissed.push(n));
    modals.dismissAll();
    expect(dismissed).toEqual([3, 2, 1]);
    expect(modals.size).toBe(0);
  });
});
