/*
 * Checks that browser printing reaches the window's `print` exactly once, using a stub window so
 * no dialog opens.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorPrinter, WebPrinter } from '.';

it('the browser prints through its own dialog; the phone app offers no printing', () => {
  const print = vi.fn();
  const printer = new WebPrinter({ print } as unknown as Window);
  expect(printer.available).toBe(true);
  printer.print();
  expect(print).toHaveBeenCalledTimes(1);
  expect(new CapacitorPrinter().available).toBe(false);
});
