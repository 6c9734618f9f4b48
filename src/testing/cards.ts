import { screen, within } from '@testing-library/react';

/** The card (an article named by its title) with the given title, to query inside it. */
export function cardTitled(name: string | RegExp) {
  return within(screen.getByRole('article', { name }));
}

/** The card with the given title, once it is shown. */
export async function findCardTitled(name: string | RegExp) {
  return within(await screen.findByRole('article', { name }));
}

/** Every card shown, in document order. */
export function allCards(): HTMLElement[] {
  return screen.queryAllByRole('article');
}

/** The element of the card with the given title. */
export function cardElement(name: string | RegExp): HTMLElement {
  return screen.getByRole('article', { name });
}
