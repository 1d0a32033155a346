import { action, computed, makeObservable, observable } from 'mobx';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, runAs, storeNamer } from '../store_conventions';

const STORE_NAME = '_ForgotPasswordStore';
const named = storeNamer(STORE_NAME);

/** The password-reset request of the forgot-password form. Owned by the `AuthStore`. */
export class ForgotPasswordStore {
  private _loading = false;

  constructor(private readonly _requestHelper: RequestHelper) {
    makeObservable<ForgotPasswordStore, '_loading'>(
      this,
      {
        _loading: observable,
        loading: computed,
        forgotPassword: action(named('forgotPassword')),
      },
      { name: STORE_NAME },
    );
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * Asks the site to mail a reset link for the login or e-mail. Completes
   * with true whatever the site answers (it answers alike whether or not the
   * account exists); fails with the HTTP client's error.
   */
  async forgotPassword(userLogin: string): Promise<boolean> {
    this._loading = true;
    try {
      await this._requestHelper.forgotPassword(userLogin);
      return true;
    } finally {
      runAs(named('forgotPassword'), () => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return describeMembers([['loading', this.loading]]);
  }
}
