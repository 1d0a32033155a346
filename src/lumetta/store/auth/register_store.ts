import { action, computed, makeObservable, observable } from 'mobx';
import type { JsonMap, RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, runAs, storeNamer } from '../store_conventions';
import type { SignInOwner } from './sign_in_owner';

const STORE_NAME = '_RegisterStore';
const named = storeNamer(STORE_NAME);

/** Registration; a registration that succeeds signs the new user in. Owned by the `AuthStore`. */
export class RegisterStore {
  /** True while a registration runs; a second tap meanwhile is ignored. */
  private _loading = false;

  constructor(
    private readonly _requestHelper: RequestHelper,
    private readonly _auth: SignInOwner,
  ) {
    makeObservable<RegisterStore, '_loading'>(
      this,
      {
        _loading: observable,
        loading: computed,
        register: action(named('register')),
      },
      { name: STORE_NAME },
    );
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * Registers with the form's fields and hands the reply to
   * `AuthStore.loginSuccess`. Completes with true once signed in; while a
   * registration runs, another call sends nothing and completes with false.
   * Fails as `LoginStore.login` does.
   */
  async register(fields: JsonMap): Promise<boolean> {
    if (this._loading) return false;
    this._loading = true;
    try {
      const reply = await this._requestHelper.register(fields);
      await this._auth.loginSuccess(reply);
      return true;
    } finally {
      runAs(named('register'), () => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return describeMembers([['loading', this.loading]]);
  }
}
