// The navigation host's tests share this: the host drawn on a fake platform in English, a test
// page, a push from outside React, a sample question and the check that nothing is open.
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, expect, vi } from 'vitest';
import type { ReactNode } from 'react';
import { AppStrings } from '../l10n/AppStrings';
import {
  createNavigation,
  loadOverlays,
  NavigationHost,
  PageAppBar,
  usePage,
  usePageStack,
  type Navigation,
  type NavigationHostProps,
} from '../navigation';
import { createFakePlatform, FakeLifecycle, PlatformProvider } from '../platform';
import { ErrorState } from '../widgets/common';
import { ThemedFrame } from '../app/ThemedFrame';
import { loadAppFrameBeforeTests } from './appFrameBeforeTests';

/**
 * Loads the overlays' and the toolkit frame's code before the file's tests, and puts real timers back after each.
 * (The overlays' own loading on first use is tested in NavigationHost.loading.test.tsx.)
 */
export function prepareHostTests(): void {
  loadAppFrameBeforeTests();
  beforeAll(async () => {
    await loadOverlays();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

export interface HostOptions extends Omit<NavigationHostProps, 'navigation' | 'loadFailedView'> {
  lifecycle?: FakeLifecycle;
}

export function renderHost(
  { lifecycle = new FakeLifecycle(), ...props }: HostOptions = {},
  root: ReactNode = 'root',
) {
  const navigation = createNavigation();
  render(
    <PlatformProvider platform={createFakePlatform({ lifecycle })}>
      <AppStrings lang="en" onToggleLang={() => undefined}>
        <NavigationHost
          navigation={navigation}
          layerFrame={ThemedFrame}
          loadFailedView={(failure) => <ErrorState {...failure} />}
          {...props}
        >
          <ThemedFrame>{root}</ThemedFrame>
        </NavigationHost>
      </AppStrings>
    </PlatformProvider>,
  );
  return navigation;
}

/** A page with a title bar, a button that closes it with a result, and one that opens another page. */
export function TestPage({ name, next }: { name: string; next?: string }) {
  const page = usePage<string>();
  const stack = usePageStack();
  return (
    <>
      <PageAppBar title={name} />
      <button onClick={() => page.close(`${name} done`)}>{`finish ${name}`}</button>
      {next && <button onClick={() => void stack.push(<TestPage name={next} />)}>{`open ${next}`}</button>}
    </>
  );
}

export function push(navigation: Navigation, page: ReactNode): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigation.pages.push(page);
  });
  return result;
}

export const question = {
  title: 'Withdraw request',
  content: 'Withdraw this request?',
  cancelLabel: 'Cancel',
  confirmLabel: 'Withdraw',
};

export const nothingOpen = () => {
  expect(document.querySelector('[data-page-layer]')).toBeNull();
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
};
