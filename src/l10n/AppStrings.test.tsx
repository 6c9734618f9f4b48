import { memo } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppStrings, useAppStrings } from './AppStrings';
import type { AppLang } from './strings';

describe('AppStrings', () => {
  it('rebuilds its readers when the language changes, not for a new toggle alone', async () => {
    let renders = 0;
    // Memoised, so it renders again only when the strings it reads notify a change.
    const Reader = memo(function Reader() {
      renders++;
      const { t, onToggleLang } = useAppStrings();
      return <button onClick={onToggleLang}>{t('language_toggle')}</button>;
    });
    const tree = (lang: AppLang, onToggleLang: () => void) => (
      <AppStrings lang={lang} onToggleLang={onToggleLang}>
        <Reader />
      </AppStrings>
    );

    const first = vi.fn();
    const second = vi.fn();
    const view = render(tree('ar', first));
    expect(screen.getByRole('button').textContent).toBe('EN');

    view.rerender(tree('ar', second));
    expect(renders).toBe(1);
    // The toggle in use is the latest one the root gave.
    await userEvent.click(screen.getByRole('button'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    view.rerender(tree('en', second));
    expect(renders).toBe(2);
    expect(screen.getByRole('button').textContent).toBe('AR');
  });
});

describe('t', () => {
  it('takes only the tables’ keys', () => {
    function Reader() {
      const { t } = useAppStrings();
      // @ts-expect-error a mistyped key fails the type check instead of showing itself
      const mistyped = t('retyr');
      return <p>{`${t('retry')} ${mistyped}`}</p>;
    }
    render(
      <AppStrings lang="en" onToggleLang={() => undefined}>
        <Reader />
      </AppStrings>,
    );
    expect(screen.getByText('Retry retyr')).toBeInTheDocument();
  });
});
