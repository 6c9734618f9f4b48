/*
 * Checks the hook through a component that renders nothing, reading the results from the global
 * `document`. Layout effects have run once `render` returns, so no waiting is needed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLang } from '../l10n/strings';
import { useDocumentLocale } from './documentLocale';

function Document({ lang }: { lang: AppLang }) {
  useDocumentLocale(lang);
  return null;
}

describe('useDocumentLocale', () => {
  it("keeps the document's direction, language and title on the UI language", () => {
    const view = render(<Document lang="ar" />);
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(document.title).toBe('Halvern');

    // Rerendering keeps the same mounted component, so this covers the effect running again when
    // `lang` changes.
    view.rerender(<Document lang="en" />);
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
  });
});
