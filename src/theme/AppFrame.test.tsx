/*
 * Checks that the frame hands the UI language and the device's brightness to what it wraps, and
 * that a language change leaves the wrapped component's state alone. Both tests draw a small probe
 * inside the frame and read the theme back through it. The dark one replaces matchMedia first, and
 * the hook after each test takes such replacements away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import Alert from '@mui/material/Alert';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLang } from '../l10n/strings';
import { AppFrame } from './AppFrame';

afterEach(() => {
  vi.unstubAllGlobals();
});

function Probe() {
  const [count, setCount] = useState(0);
  const theme = useTheme();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
      <output>{`${theme.direction} ${theme.palette.mode}`}</output>
      <Alert onClose={() => undefined}>note</Alert>
    </>
  );
}

function renderFrame(lang: AppLang) {
  const view = render(
    <AppFrame lang={lang}>
      <Probe />
    </AppFrame>,
  );
  return (next: AppLang) =>
    view.rerender(
      <AppFrame lang={next}>
        <Probe />
      </AppFrame>,
    );
}

describe('AppFrame', () => {
  it("switches direction and the toolkit's own texts live, keeping the children", () => {
    const switchTo = renderFrame('ar');
    expect(screen.getByRole('status')).toHaveTextContent('rtl light');
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeInTheDocument();

    // The second click finds the button by the name the first one gave it, so the count stands at
    // 2 before the switch. A frame that remounted its children would show count 0 again.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    switchTo('en');

    expect(screen.getByRole('status')).toHaveTextContent('ltr light');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();

    switchTo('ar');
    expect(screen.getByRole('status')).toHaveTextContent('rtl light');
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
  });

  it('takes the dark theme when the device prefers dark', () => {
    // Only this exact query matches, and the stub must be in place before the frame first renders
    // and asks.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)',
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
    }));
    renderFrame('en');
    expect(screen.getByRole('status')).toHaveTextContent('ltr dark');
  });
});
