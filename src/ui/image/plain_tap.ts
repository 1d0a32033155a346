import type { KeyboardEvent } from 'react';

/** The props of a plain tap target without ripple: a click, or Enter and Space from the keyboard. */
export function plainTap(onClick: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onClick();
      }
    },
  };
}
