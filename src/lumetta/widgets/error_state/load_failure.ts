import { isCancel } from 'axios';

/** What a view reads of a store's fetch future. */
export interface LoadState {
  readonly status: 'pending' | 'fulfilled' | 'rejected';
  readonly error: unknown;
}

/**
 * The failure of a store's latest load (its fetch future), when it failed;
 * a cancelled load is no failure. Read inside an observer, the view follows it.
 */
export function loadFailure(future: LoadState): { error: unknown } | undefined {
  if (future.status !== 'rejected' || isCancel(future.error)) return undefined;
  return { error: future.error };
}
