/*
 * Renders the brand title, alone and paired with the mark, against a fake platform whose font
 * service a test can set up before rendering. The checks read computed styles, so they cover which
 * font family comes first and whether the colour is inherited. Loading settles asynchronously, so
 * an empty `act` separates the state before it from the state after.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, PlatformProvider } from '../../platform';
import { _Brand } from './Brand';
import { AppBarBrand } from './AppBarBrand';
import { BrandTitle } from './BrandTitle';

/**
 * Differs from the app bar's white, so a title that inherits its colour can be told from one that
 * sets its own.
 */
const surrounding = 'rgb(1, 2, 3)';

function renderIn(element: ReactElement, platform = createFakePlatform()) {
  const view = render(
    <PlatformProvider platform={platform}>
      <div style={{ color: surrounding }}>{element}</div>
    </PlatformProvider>,
  );
  return { ...view, platform };
}

const family = () => getComputedStyle(screen.getByText('Halvern')).fontFamily;

describe('BrandTitle', () => {
  it('shows the product name in Readex Pro 600 at the given size, in the surrounding colour', async () => {
    const { platform } = renderIn(<BrandTitle size={24} />);
    // Lets the promise of `load()` settle and its state update render; before that the family
    // still starts with the cut-down face.
    await act(async () => undefined);
    const title = screen.getByText('Halvern');
    expect(title).toHaveStyle({ fontSize: '24px', fontWeight: '600', color: surrounding });
    expect(family()).toMatch(/^"Readex Pro", "Halvern Brand Word", system-ui/);
    expect(platform.brandFont.loadCount).toBe(1);
  });

  it("stays in the page's cut of the face for the brand word, then the system font, while the face loads and when it cannot be had", async () => {
    const platform = createFakePlatform();
    platform.brandFont.available = false;
    renderIn(<BrandTitle size={24} />, platform);
    // Anchored at the start, so the whole face named first would fail it.
    expect(family()).toMatch(/^"Halvern Brand Word", system-ui/);
    await act(async () => undefined);
    expect(family()).toMatch(/^"Halvern Brand Word", system-ui/);
  });

  it('draws in the face at once when it has loaded before', () => {
    const platform = createFakePlatform();
    platform.brandFont.loaded = true;
    renderIn(<BrandTitle size={19} />, platform);
    expect(family()).toMatch(/^"Readex Pro"/);
    // The title's state starts as available here, so its effect returns before it calls `load()`.
    expect(platform.brandFont.loadCount).toBe(0);
  });

  it.each([
    { name: 'the brand block', element: <_Brand />, mark: 72, fontSize: '24px', color: surrounding },
    {
      name: 'the app-bar row',
      element: <AppBarBrand />,
      mark: 28,
      fontSize: '19px',
      color: 'rgb(255, 255, 255)',
    },
  ])('$name pairs a mark of $mark with a title of $fontSize', async ({ element, mark, fontSize, color }) => {
    const { container } = renderIn(element);
    await act(async () => undefined);
    expect(container.querySelector('svg')).toHaveAttribute('width', String(mark));
    expect(screen.getByText('Halvern')).toHaveStyle({ fontSize, color });
  });
});
