import { action, computed, makeObservable, observable } from 'mobx';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, runAs, storeNamer } from '../store_conventions';

const STORE_NAME = '_ChangePasswordStore';
const named = storeNamer(STORE_NAME);

/** The password change of the signed-in user. Owned by the `AuthStore`. */
export class ChangePasswordStore {
  private _loading = false;

  constructor(private readonly _requestHelper: RequestHelper) {
    makeObservable<ChangePasswordStore, '_loading'>(
      this,
      {
        _loading: observable,
        loading: computed,
        changePassword: action(named('changePassword')),
      },
      { name: STORE_NAME },
    );
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * Changes the password; completes with the site's reply unchanged (the
   * user's id on success), which the screen compares with the signed-in
   * user's id. The sign-in token and the kept user are not touched.
   */
  async changePassword(passwordOld: string, passwordNew: string): Promise<unknown> {
    this._loading = true;
    try {
      return await this._requestHelper.changePassword({
        password_old: passwordOld,
        password_new: passwordNew,
      });
    } finally {
      runAs(named('changePassword'), () => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return describeMembers([['loading', this.loading]]);
  }
}
