import { defaultAvatarUrl } from '../../service/constants/images';
import { JsonEncodable, JsonReader, required, type JsonMap, type RecordInit } from '../json';

/** The signed-in user as the plugin's sign-in and current-user routes give it. */
export class User extends JsonEncodable {
  /** The user's id, a text (the JSON key is `ID`). */
  id?: string;
  userLogin?: string;
  userNicename?: string;
  userEmail?: string;
  displayName?: string;
  firstName?: string;
  lastName?: string;
  /** Always the default avatar of the build: the site's `avatar` is not read. */
  avatar?: string;
  socialAvatar?: string;
  /** "email" when the site sends none. */
  loginType?: string;
  /** The user's roles, also the push-message topics subscribed at sign-in. */
  roles?: string[];

  constructor(init: RecordInit<User> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Fails unless `ID` is a text and `roles` a list of texts. */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, 'User').requireKeys('ID', 'roles');
    return new User({
      id: required(r.text('ID'), r.where('ID'), 'a text'),
      userLogin: r.text('user_login'),
      userNicename: r.text('user_nicename'),
      userEmail: r.text('user_email'),
      displayName: r.text('display_name'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      avatar: defaultAvatarUrl,
      socialAvatar: r.text('socialAvatar'),
      loginType: r.text('loginType') ?? 'email',
      roles: required(r.listOfTexts('roles'), r.where('roles'), 'a list'),
    });
  }

  toJson(): JsonMap {
    return {
      ID: this.id ?? null,
      user_login: this.userLogin ?? null,
      user_nicename: this.userNicename ?? null,
      user_email: this.userEmail ?? null,
      display_name: this.displayName ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      avatar: this.avatar ?? null,
      socialAvatar: this.socialAvatar ?? null,
      loginType: this.loginType ?? null,
      roles: this.roles ?? null,
    };
  }
}
