/*
 * Exercises components loaded on demand through a real navigation host: a failed load with Retry,
 * one load shared by several uses, errors thrown by the loaded code, and a page whose load fails.
 * Loaders with a set number of failures stand in for the network, and the host supplies the error
 * view, without which a failed load would throw instead of offering Retry.
 */
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../l10n/AppStrings';
import { appString } from '../l10n/strings';
import { createFakePlatform, PlatformProvider } from '../platform';
import { ErrorState } from '../widgets/common';
import { pushLazyPage } from './lazyPage';
import { lazyWithRetry } from './lazyWithRetry';
import { NavigationHost } from './NavigationHost';
import { createNavigation, type PageProps } from './navigation';

const t = (key: Parameters<typeof appString>[1]) => appString('en', key);

function Greeting({ name }: { name: string }) {
  return <p>{`Hello ${name}`}</p>;
}

/** A loader whose first `failures` calls fail as a lost connection does. */
function flakyLoader<P>(component: ComponentType<P>, failures: number) {
  // The counter lives in the closure and drops on every call. With `failures` 2, calls one and two
  // see 2 and 1 and reject; call three sees 0 and resolves, as do later calls, since the count
  // only goes further below zero.
  return vi.fn(() =>
    failures-- > 0
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: component }),
  );
}

/**
 * Returns the navigation so that a test can open pages over `children` in the same host.
 */
function renderIn(children: ReactNode) {
  const navigation = createNavigation();
  render(
    <PlatformProvider platform={createFakePlatform({})}>
      <AppStrings lang="en" onToggleLang={() => undefined}>
        <NavigationHost navigation={navigation} loadFailedView={(failure) => <ErrorState {...failure} />}>
          {children}
        </NavigationHost>
      </AppStrings>
    </PlatformProvider>,
  );
  return navigation;
}

/**
 * A boundary placed above the lazy component; its "above:" prefix proves that an error got past
 * the inner load boundary.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{`above: ${this.state.error.message}`}</p> : this.props.children;
  }
}

describe('lazyWithRetry', () => {
  // React reports every error a boundary catches on the console; the views are checked here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the error view when the code cannot be loaded, and Retry loads it again', async () => {
    const load = flakyLoader(Greeting, 2);
    const OnDemand = lazyWithRetry(load);
    renderIn(
      <Suspense fallback={<p>{'waiting'}</p>}>
        <OnDemand name="Sara" />
      </Suspense>,
    );

    expect(await screen.findByText(t('load_failed'))).toBeVisible();
    expect(screen.queryByText('Hello Sara')).toBeNull();

    // Still offline: the same view again, after a new try.
    await userEvent.click(screen.getByRole('button', { name: t('retry') }));
    // The error text is already on screen before the click, so the call count is awaited first;
    // checking the text alone could pass on the old view.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByText(t('load_failed'))).toBeVisible());

    await userEvent.click(screen.getByRole('button', { name: t('retry') }));
    expect(await screen.findByText('Hello Sara')).toBeVisible();
    expect(screen.queryByText(t('load_failed'))).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the code once for every use once it has arrived', async () => {
    const load = flakyLoader(Greeting, 0);
    const OnDemand = lazyWithRetry(load);
    // Both uses draw the same `lazy` object held by `OnDemand`, so they share one load.
    renderIn(
      <Suspense fallback={<p>{'waiting'}</p>}>
        <OnDemand name="Sara" />
        <OnDemand name="Omar" />
      </Suspense>,
    );
    expect(await screen.findByText('Hello Omar')).toBeVisible();
    expect(screen.getByText('Hello Sara')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes failures of the loaded code itself on to the boundary above', async () => {
    function Broken(): never {
      throw new Error('drawing failed');
    }
    // The load itself succeeds and the throw comes while drawing, so the error is not a
    // `CodeLoadFailure` and the load boundary rethrows it.
    const OnDemand = lazyWithRetry(flakyLoader(Broken, 0));
    renderIn(
      <Outer>
        <Suspense fallback={null}>
          <OnDemand />
        </Suspense>
      </Outer>,
    );
    expect(await screen.findByText('above: drawing failed')).toBeVisible();
    // No Retry is offered for a fault that loading again cannot mend.
    expect(screen.queryByText(t('load_failed'))).toBeNull();
  });

  it('keeps a page’s app bar above the error view, so that the page can be left', async () => {
    function Report({ page }: { title: string } & PageProps<undefined>) {
      return <button onClick={() => page.close(undefined)}>{'Loaded report'}</button>;
    }
    const ReportPage = lazyWithRetry(flakyLoader(Report, 1));
    const navigation = renderIn(<p>{'home'}</p>);
    let closed: Promise<unknown> | undefined;
    // Only the opening is wrapped in act: the promise stays pending until the page closes, so
    // awaiting it here would never finish.
    act(() => {
      closed = pushLazyPage(navigation.pages, ReportPage, { title: 'x' }, 'payslips');
    });

    expect(await screen.findByText(t('load_failed'))).toBeVisible();
    expect(screen.getByText(t('payslips'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('retry') }));
    // The button exists only once the second load has arrived; clicking it closes the page through
    // its handle, which settles `closed`.
    await userEvent.click(await screen.findByRole('button', { name: 'Loaded report' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
