/*
 * Presses the language switch in each language and checks its weight and touch size.
 * `renderButton` passes a mock as the toggle and returns it, so a press is counted while the
 * language rendered stays the same.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ar, en } from '../../l10n/strings';
import { renderWidget } from '../../testing/renderScreen';
import { LanguageButton, type LanguageButtonProps } from './LanguageButton';

function renderButton(lang: 'ar' | 'en', props: LanguageButtonProps = {}) {
  const onToggleLang = vi.fn();
  renderWidget(<LanguageButton {...props} />, { lang, onToggleLang });
  return onToggleLang;
}

describe('LanguageButton', () => {
  it.each([
    { lang: 'ar', shows: ar.language_toggle },
    { lang: 'en', shows: en.language_toggle },
  ] as const)('names the other language in $lang and switches to it', async ({ lang, shows }) => {
    const onToggleLang = renderButton(lang);
    await userEvent.click(screen.getByRole('button', { name: shows }));
    expect(onToggleLang).toHaveBeenCalledTimes(1);
  });

  // With 'label' the button sets no weight of its own, so the expected 500 comes from the styles
  // beneath it; the default sets 600 directly.
  it.each([
    { name: 'semi-bold by default (the access screens)', props: {}, fontWeight: '600' },
    { name: "the toolkit's label weight (the home app bar)", props: { weight: 'label' }, fontWeight: '500' },
  ] as const)('$name, on a 48-unit touch target', ({ props, fontWeight }) => {
    renderButton('en', props);
    const button = screen.getByRole('button', { name: en.language_toggle });
    expect(button).toHaveStyle({ fontWeight, minWidth: '48px', minHeight: '48px' });
  });
});
