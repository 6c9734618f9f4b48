import type { KeyboardEvent } from 'react';

/** A field's key handler that runs `onEnter` for the keyboard's action key (Enter), in place of what the key would do. */
export function enterKeyHandler(onEnter: (() => void) | undefined) {
  return (
    onEnter &&
    ((event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onEnter();
    })
  );
}
