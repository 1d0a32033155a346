import type { JsonMap } from '../../models/json';

/** What the sign-in and registration need of the store that owns them: taking a signed-in user in. */
export interface SignInOwner {
  loginSuccess(reply: JsonMap): Promise<void>;
}
