import { isAxiosError } from 'axios';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap, type JsonMap } from '../../models/json';
import { User } from '../../models/auth/user';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { getToken, updateTokenToDatabase } from '../../service/messaging';
import { platform } from '../../service/platform';
import { restartApp } from '../../service/platform/app_restart';
import { CartStore, type CartStoreLike } from '../cart/cart_store';
import { PostWishListStore } from '../post_wishlist/post_wishlist_store';
import { ProductRecentlyStore } from '../product_recently/product_recently_store';
import { describeMembers, given, quietly, runAs, storeNamer, watch } from '../store_conventions';
import { WishListStore } from '../wishlist/wishlist_store';
import { ChangePasswordStore } from './change_password_store';
import { ForgotPasswordStore } from './forgot_password_store';
import { LocationStore } from './location_store';
import { LoginStore } from './login_store';
import { RegisterStore } from './register_store';

const STORE_NAME = '_AuthStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_isLogin' | '_token' | '_user' | '_loadingEditAccount';

/** Builds the cart store on the `AuthStore`, as the last of its member stores. */
export type CartStoreFactory = (
  persistHelper: PersistHelper,
  requestHelper: RequestHelper,
  authStore: AuthStore,
) => CartStoreLike;

/**
 * The cart store every `AuthStore` builds unless it is given another
 * factory: the `CartStore` of the run.
 */
export const defaultCartStoreFactory: CartStoreFactory = (
  persistHelper,
  requestHelper,
  authStore,
) => new CartStore(persistHelper, requestHelper, authStore);

export interface AuthStoreOptions {
  /** Builds the cart store; `defaultCartStoreFactory` when not given, none when null. */
  createCartStore?: CartStoreFactory | null;
}

/**
 * A sign-in reply that does not name a user and a token. The sign-in state is
 * unchanged and nothing is stored; `messageKey` is the translation key of the
 * message the form shows.
 */
export class SignInReplyError extends Error {
  readonly messageKey = 'login_reply_invalid';

  constructor(reason: string, options?: { cause?: unknown }) {
    super(`The sign-in reply cannot be used: ${reason}`, options);
    this.name = 'SignInReplyError';
  }
}

/**
 * The user and the token of a sign-in reply: the plain shape {"user",
 * "token", ...} of the plugin's sign-in and registration routes, or the
 * wrapped shape {"success", "data": {"user", "token", ...}} of the phone
 * plugin. Fails with a `SignInReplyError` unless the user decodes and the
 * token is a text that is not empty.
 */
export function readSignInReply(reply: unknown): { user: User; token: string } {
  if (!isJsonMap(reply)) throw new SignInReplyError('it is not a map');
  const wrapped = 'success' in reply && 'data' in reply;
  const body = wrapped ? reply.data : reply;
  if (!isJsonMap(body)) throw new SignInReplyError('its "data" is not a map');
  let user: User;
  try {
    user = User.fromJson(body.user);
  } catch (error) {
    throw new SignInReplyError('it holds no user', { cause: error });
  }
  const token = body.token;
  if (typeof token !== 'string' || token === '') {
    throw new SignInReplyError('it holds no token');
  }
  return { user, token };
}

/** The site refused the sign-in token itself, as opposed to not being reached. */
function isRejectedToken(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

/**
 * The sign-in state of the whole run: whether a user is signed in, the user
 * and the sign-in token. At start it restores the sign-in from the token kept
 * in the preferences; it signs in from the reply of a sign-in or
 * registration, signs out and saves edits of the account's name and e-mail.
 * It owns, for the whole run, the account form stores (made when first asked
 * for), the product wishlist, the recently viewed products, the saved posts,
 * the location store and the cart store.
 *
 * The token is read and written only through `PersistHelper` (under
 * "auth_token", where the REST client reads it for the bearer header); the
 * text form shows whether one is held, never the token.
 */
export class AuthStore {
  private _isLogin = false;
  private _token: string | null = null;
  private _user: User | null = null;
  private _loadingEditAccount: boolean | null = null;

  private _forms?: {
    login: LoginStore;
    register: RegisterStore;
    forgotPassword: ForgotPasswordStore;
    changePassword: ChangePasswordStore;
  };
  readonly wishListStore: WishListStore;
  readonly productRecentlyStore: ProductRecentlyStore;
  readonly postWishListStore: PostWishListStore;
  readonly locationStore: LocationStore;
  /** The cart, built on this store; null while no cart store is provided. */
  readonly cartStore: CartStoreLike | null;

  /**
   * Completes when the restore of the sign-in has ended, whatever its
   * outcome; views need not wait for it, since they observe `isLogin`.
   */
  readonly restoring: Promise<void>;

  /** Counts sign-ins and sign-outs, so a restore that they overtook applies nothing. */
  private _changes = 0;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    { createCartStore = defaultCartStoreFactory }: AuthStoreOptions = {},
  ) {
    makeObservable<AuthStore, PrivateMembers>(
      this,
      {
        _isLogin: observable,
        _token: observable,
        _user: observableRef,
        _loadingEditAccount: observable,
        isLogin: computed,
        user: computed,
        token: computed,
        loadingEditAccount: computed,
        setToken: action(named('setToken')),
        loginSuccess: action(named('loginSuccess')),
        logout: action(named('logout')),
        editAccount: action(named('editAccount')),
      },
      { name: STORE_NAME },
    );

    this.wishListStore = new WishListStore(_persistHelper);
    this.productRecentlyStore = new ProductRecentlyStore(_persistHelper);
    this.postWishListStore = new PostWishListStore(_persistHelper);
    this.locationStore = new LocationStore(_persistHelper);
    this.cartStore = createCartStore ? createCartStore(_persistHelper, _requestHelper, this) : null;

    // Installed before the restore can sign in, so the cart follows that too.
    watch(
      named('isLogin reaction'),
      () => this.isLogin,
      (isLogin) => this.cartStore?.mergeCart(isLogin),
    );

    this.restoring = quietly(this._restore());
  }

  /** The stores of the account forms, made together when one of them is first asked for. */
  private get forms() {
    this._forms ??= {
      login: new LoginStore(this._requestHelper, this),
      register: new RegisterStore(this._requestHelper, this),
      forgotPassword: new ForgotPasswordStore(this._requestHelper),
      changePassword: new ChangePasswordStore(this._requestHelper),
    };
    return this._forms;
  }

  get loginStore(): LoginStore {
    return this.forms.login;
  }

  get registerStore(): RegisterStore {
    return this.forms.register;
  }

  get forgotPasswordStore(): ForgotPasswordStore {
    return this.forms.forgotPassword;
  }

  get changePasswordStore(): ChangePasswordStore {
    return this.forms.changePassword;
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  get user(): User | null {
    return this._user;
  }

  /** The sign-in token of this run, for the site pages that need it; never shown. */
  get token(): string | null {
    return this._token;
  }

  /** True while `editAccount` runs; null until it first ran. */
  get loadingEditAccount(): boolean | null {
    return this._loadingEditAccount;
  }

  /** Keeps the token for the run and stores it; completes with the write's success flag. */
  setToken(token: string): Promise<boolean> {
    this._token = token;
    return this._persistHelper.saveToken(token);
  }

  /**
   * Signs in from the decoded reply of a sign-in or registration, plain or
   * wrapped. The flag, the user and the token are set together; then the
   * token is stored, and the sign-in is done. The device is then subscribed
   * to one push topic per role of the user and registered with the site in
   * the background: the sign-in never waits on the messaging service.
   *
   * Fails with a `SignInReplyError`, changing and storing nothing, when the
   * reply holds no user or no token. Once signed in it never fails: a failed
   * token write leaves the user signed in for this run, and the push
   * registration drops its own failures.
   */
  async loginSuccess(reply: JsonMap): Promise<void> {
    const { user, token } = readSignInReply(reply);
    this._changes++;
    this._isLogin = true;
    this._user = user;
    const saving = this.setToken(token);
    try {
      await saving;
    } catch {
      // Signed in for this run only; the next start is signed out.
    }
    void this._registerDevice(user.roles ?? []);
  }

  /**
   * Signs out: the flag and the token go at once, then the stored token is
   * removed; completes with the removal's success flag. The last user stays
   * readable until the app restarts; the saved lists and locations stay.
   * The platform's phone sign-in service and Google sign-in are signed out
   * as well, so that no sign-in screen signs their last user back in.
   */
  logout(): Promise<boolean> {
    this._changes++;
    this._isLogin = false;
    this._token = null;
    void platform()
      .phoneAuth.signOut()
      .catch(() => undefined);
    void platform()
      .googleSignIn.signOut()
      .catch(() => undefined);
    return this._persistHelper.removeToken();
  }

  /**
   * Sends the edited account fields ({"first_name", "last_name", "name",
   * "role1", "role2", "email" when given}) and updates the kept user from
   * the values sent: first and last name, display name from "name", e-mail.
   * `loadingEditAccount` is true while it runs. Fails with the HTTP client's
   * error, the user unchanged; fails at once when nobody is signed in.
   */
  async editAccount(fields: JsonMap): Promise<boolean> {
    const user = this._user;
    if (!this._isLogin || user === null) throw new Error('No signed-in user to edit');
    this._loadingEditAccount = true;
    try {
      await this._requestHelper.postAccount(fields, user.id ?? '');
      const text = (value: unknown, fallback: string | undefined) =>
        typeof value === 'string' ? value : (fallback ?? null);
      const updated = User.fromJson({
        ...user.toJson(),
        first_name: text(fields.first_name, user.firstName),
        last_name: text(fields.last_name, user.lastName),
        display_name: text(fields.name, user.displayName),
        user_email: text(fields.email, user.userEmail),
      });
      runAs(named('editAccount'), () => {
        this._user = updated;
      });
      return true;
    } finally {
      runAs(named('editAccount'), () => {
        this._loadingEditAccount = false;
      });
    }
  }

  /** Lists the sign-in state; the token shows only as held or not. */
  toString(): string {
    return describeMembers([
      ['isLogin', this.isLogin],
      ['user', this.user ? `User(${this.user.id ?? 'null'})` : null],
      ['token', this.token === null ? null : '[redacted]'],
      ['loadingEditAccount', this.loadingEditAccount],
    ]);
  }

  // ---------------------------------------------------------------------------

  /** Subscribes the roles as push topics and sends the device token to the site; never fails. */
  private async _registerDevice(topics: readonly string[]): Promise<void> {
    let deviceToken: string | null;
    try {
      deviceToken = await getToken();
    } catch {
      return; // No device token to be had: nothing to register.
    }
    await updateTokenToDatabase(this._requestHelper, deviceToken, { topics });
  }

  /**
   * Signs in again with the stored token: the current user is asked for, and
   * on a reply the user, the token and the flag are set together. When the
   * site refuses the token (401 or 403) the stored token is removed; any
   * other failure (no network, an odd reply) keeps it for the next start, and
   * this run stays signed out. A sign-in or sign-out made meanwhile wins.
   */
  private async _restore(): Promise<void> {
    const token = this._persistHelper.getToken();
    if (!given(token) || token === '') return;
    const changes = this._changes;
    let user: User;
    try {
      user = User.fromJson(await this._requestHelper.current());
    } catch (error) {
      if (isRejectedToken(error) && this._persistHelper.getToken() === token) {
        try {
          await this._persistHelper.removeToken();
        } catch {
          // The next start asks again.
        }
      }
      return;
    }
    if (changes !== this._changes) return;
    runAs(named('restore'), () => {
      this._user = user;
      this._token = token;
      this._isLogin = true;
    });
  }
}

/** Signs out and restarts the app, as the profile tab and the side drawer do. */
export async function logoutAndRestart(authStore: AuthStore): Promise<void> {
  await authStore.logout();
  restartApp();
}
