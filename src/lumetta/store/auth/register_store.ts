import { action, computed, makeObservable, observable } from 'mobx';
import type { JsonMap, RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, runAs, storeNamer } from '../store_conventions';
import type { AuthStore } from './auth_store';

const STORE_NAME = '_RegisterStore';
const named = storeNamer(STORE_NAME);

/** Registration; a registration that succeeds signs the new user in. Owned by the `AuthStore`. */
export class RegisterStore {
  private _loading = false;
  /** The registration under way; a second tap while it runs is ignored. */
  private _registering = false;

  constructor(
    private readonly _requestHelper: RequestHelper,
    private readonly _auth: AuthStore,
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
  register(fields: JsonMap): Promise<boolean> {
    if (this._registering) return Promise.resolve(false);
    this._registering = true;
    this._loading = true;
    return (async () => {
      try {
        const reply = await this._requestHelper.register(fields);
        await this._auth.loginSuccess(reply);
        return true;
      } finally {
        this._registering = false;
        runAs(named('register'), () => {
          this._loading = false;
        });
      }
    })();
  }

  toString(): string {
    return describeMembers([['loading', this.loading]]);
  }
}
