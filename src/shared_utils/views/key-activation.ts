import type { KeyboardEvent } from 'react';

/** Lets a box drawn as a button be pressed with Enter or Space, as a real button is; keys meant for its children pass. */
export function activatesOnKey(activate: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      activate();
    }
  };
}
