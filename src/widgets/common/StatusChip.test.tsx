/*
 * Renders a chip for one status at a time and checks its label, colours and shape. `renderChip`
 * defaults to the light theme and English, so a test names only what it varies.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appString, type AppLang } from '../../l10n/strings';
import type { Brightness } from '../../theme/buildTheme';
import { renderWidget } from '../../testing/renderScreen';
import { StatusChip } from './StatusChip';

function renderChip(status: string, brightness: Brightness = 'light', lang: AppLang = 'en') {
  return renderWidget(<StatusChip status={status} />, { lang, dark: brightness === 'dark' });
}

const green = 'rgb(46, 158, 91)';
const red = 'rgb(214, 69, 69)';
const amber = 'rgb(245, 178, 63)';
const white = 'rgb(255, 255, 255)';
const amberInk = 'rgb(58, 40, 0)';

describe('StatusChip', () => {
  // Matching is exact, so 'Approved' gets the pending label on amber, but with white text where a
  // real 'pending' has dark ink. 'toString' covers a name every object inherits: a plain lookup
  // would find a function there instead of a look.
  it.each([
    ['approved', 'status_approved', green, white],
    ['rejected', 'status_rejected', red, white],
    ['pending', 'status_pending', amber, amberInk],
    ['Approved', 'status_pending', amber, white],
    ['PENDING', 'status_pending', amber, white],
    ['', 'status_pending', amber, white],
    ['toString', 'status_pending', amber, white],
  ] as const)('%j shows %s on its colours in both themes', (status, key, background, text) => {
    for (const brightness of ['light', 'dark'] as const) {
      const { unmount } = renderChip(status, brightness);
      const chip = screen.getByText(appString('en', key));
      expect(chip).toHaveStyle({ backgroundColor: background, color: text });
      // Both themes run inside one test, so the first chip must go before the second is drawn, or
      // `getByText` would find two matches and throw.
      unmount();
    }
  });

  it('is a stadium with 12/4 inset and 12/600 text', () => {
    renderChip('approved');
    expect(screen.getByText('Approved')).toHaveStyle({
      borderRadius: '999px',
      paddingInline: '12px',
      paddingBlock: '4px',
      fontSize: '12px',
      fontWeight: '600',
    });
  });

  it('takes its label from the current language', () => {
    renderChip('rejected', 'light', 'ar');
    expect(screen.getByText(appString('ar', 'status_rejected'))).toBeInTheDocument();
  });
});
