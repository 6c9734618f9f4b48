import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { _Brand } from './Brand';
import { AppBarBrand } from './AppBarBrand';
import { BrandTitle } from './BrandTitle';

afterEach(cleanup);

const surrounding = 'rgb(1, 2, 3)';

function renderIn(element: ReactElement) {
  return render(<div style={{ color: surrounding }}>{element}</div>);
}

describe('BrandTitle', () => {
  it('shows the product name in Readex Pro 600 at the given size, in the surrounding colour', () => {
    renderIn(<BrandTitle size={24} />);
    const title = screen.getByText('Halvern');
    expect(title).toHaveStyle({ fontSize: '24px', fontWeight: '600', color: surrounding });
    expect(getComputedStyle(title).fontFamily).toMatch(/^"Readex Pro", system-ui/);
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
  ])('$name pairs a mark of $mark with a title of $fontSize', ({ element, mark, fontSize, color }) => {
    const { container } = renderIn(element);
    expect(container.querySelector('svg')).toHaveAttribute('width', String(mark));
    expect(screen.getByText('Halvern')).toHaveStyle({ fontSize, color });
  });
});
