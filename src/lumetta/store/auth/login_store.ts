import { action, computed, makeObservable, observable } from 'mobx';
import type { JsonMap, RequestHelper } from '../../service/helpers/request_helper';
import type { QueryParameters } from '../../service/rest_client';
import { describeMembers, given, runAs, storeNamer } from '../store_conventions';
import type { SignInOwner } from './sign_in_owner';

const STORE_NAME = '_LoginStore';
const named = storeNamer(STORE_NAME);

/**
 * Sign-in by user name and password, by Google account or by a phone sign-in,
 * and the request for a one-time phone code. One for the run, owned by the
 * `AuthStore`: the sign-in, registration and phone sign-in screens share it
 * and its `loading` flag.
 */
export class LoginStore {
  private _loading = false;
  /** The sign-in under way; a second tap while it runs is ignored. */
  private _signingIn = false;

  constructor(
    private readonly _requestHelper: RequestHelper,
    private readonly _auth: SignInOwner,
  ) {
    makeObservable<LoginStore, '_loading'>(
      this,
      {
        _loading: observable,
        loading: computed,
        login: action(named('login')),
        login_otp: action(named('login_otp')),
      },
      { name: STORE_NAME },
    );
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * Signs in with the form's fields ({"username", "password"}, {"type":
   * "google", "idToken"} or {"type": "phone", "token"}) and hands the reply to
   * `AuthStore.loginSuccess`. Completes with true once signed in. While a
   * sign-in runs, another call sends nothing and completes with false.
   * Fails with the HTTP client's error, or with the sign-in's own error when
   * the reply holds no user and token; the sign-in state is then unchanged.
   */
  async login(fields: JsonMap): Promise<boolean> {
    if (this._signingIn) return false;
    this._signingIn = true;
    this._loading = true;
    try {
      const reply = await this._requestHelper.login(fields);
      await this._auth.loginSuccess(reply);
      return true;
    } finally {
      this._signingIn = false;
      runAs(named('login'), () => {
        this._loading = false;
      });
    }
  }

  /**
   * Asks the phone plugin to text a one-time code ({"countrycode",
   * "mobileNo", "type"}). Completes with the text form of the reply's
   * "code": "1" when a code was sent, "null" when the reply has none.
   */
  async login_otp(fields: QueryParameters): Promise<string> {
    this._loading = true;
    try {
      const reply = await this._requestHelper.login_otp_send(fields);
      const code = reply.code;
      return given(code) ? String(code) : 'null';
    } finally {
      runAs(named('login_otp'), () => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return describeMembers([['loading', this.loading]]);
  }
}
