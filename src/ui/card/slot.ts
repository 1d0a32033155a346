import type { ReactNode } from 'react';

/** Whether an optional slot was given: absent, null and false count as not given. */
export function given(slot: ReactNode): boolean {
  return slot !== undefined && slot !== null && slot !== false;
}
