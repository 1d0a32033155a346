/**
 * Restarts the app with its preferences kept: start-up runs again from the
 * first step. In a web view that is a reload of the page.
 */
export type Restarter = () => void;

let restarter: Restarter = () => window.location.reload();

export function restartApp(): void {
  restarter();
}

/** Replaces how the app restarts (tests). Returns the previous restarter. */
export function setRestarter(next: Restarter): Restarter {
  const previous = restarter;
  restarter = next;
  return previous;
}
