/** How long a short toast stays up. */
export const SHORT_TOAST_MS = 2000;

/** The platform's small passing message over the whole app. */
export interface Toast {
  /** Shows `text` for the short duration. */
  showShort(text: string): Promise<void>;
}

/**
 * A toast drawn by the page itself: one small bar near the bottom of the
 * window, announced to screen readers, that goes away after the short
 * duration. A newer toast replaces the one shown.
 */
export class DomToast implements Toast {
  private element: HTMLElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  async showShort(text: string): Promise<void> {
    if (typeof document === 'undefined') return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    const element = this.element ?? document.createElement('div');
    this.element = element;
    element.setAttribute('role', 'status');
    element.setAttribute('data-toast', '');
    Object.assign(element.style, {
      position: 'fixed',
      insetInline: '24px',
      bottom: '48px',
      margin: '0 auto',
      width: 'fit-content',
      maxWidth: 'calc(100% - 48px)',
      padding: '8px 16px',
      borderRadius: '24px',
      background: 'rgba(0, 0, 0, 0.8)',
      color: '#fff',
      fontSize: '14px',
      zIndex: '100000',
      pointerEvents: 'none',
      textAlign: 'center',
    });
    // Plain text: a toast never renders markup.
    element.textContent = text;
    if (!element.isConnected) document.body.appendChild(element);
    this.timer = setTimeout(() => {
      element.remove();
      this.timer = undefined;
    }, SHORT_TOAST_MS);
  }
}

/** Records the toasts shown; tests read `shown`. */
export class MemoryToast implements Toast {
  readonly shown: string[] = [];

  async showShort(text: string): Promise<void> {
    this.shown.push(text);
  }
}
