import { vi } from 'vitest';

/**
 * jsdom has no `ResizeObserver`; windowed lists need one to mount. This one
 * never reports a size, so lists draw their initial items only.
 */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
