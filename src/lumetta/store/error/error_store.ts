import { action, makeObservable, observable, reaction } from 'mobx';

/** How long an error text stays before it clears itself. */
export const ERROR_RESET_DELAY_MS = 200;

/** A transient error text that clears itself 200 ms after it changes. */
export class ErrorStore {
  errorMessage = '';

  constructor() {
    makeObservable(
      this,
      {
        errorMessage: observable,
        reset: action('_ErrorStore.reset'),
      },
      { name: '_ErrorStore' },
    );
    // Lives as long as the store; never disposed.
    reaction(
      () => this.errorMessage,
      (value) => this.reset(value),
      { delay: ERROR_RESET_DELAY_MS, name: '_ErrorStore.reset reaction' },
    );
  }

  /** Clears the error text; the value that caused the reaction is not used. */
  reset(_value?: string): void {
    this.errorMessage = '';
  }
}
