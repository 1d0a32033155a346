/** Longest wait for an idle moment before a task runs anyway. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs `task` when the browser is next idle (at the latest after `wait`
 * milliseconds), or in a later task where it cannot tell. The returned
 * function cancels it.
 */
export function whenIdle(task: () => void, wait = IDLE_WAIT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: wait });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
