import { registerPlugin } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

/** A Google account the platform signed in, with its ID token. */
export interface GoogleAccount {
  id: string;
  email?: string;
  idToken: string;
}

export type GoogleAccountListener = (account: GoogleAccount | null) => void;

/**
 * The platform's Google sign-in with the scopes "email" and "profile":
 * interactive and silent sign-in, whose accounts arrive through the stream
 * of current-account changes, the ID token of an account and sign-out.
 */
export interface GoogleSignIn {
  onCurrentUserChanged(listener: GoogleAccountListener): () => void;
  /** Asks the user to choose an account; fails when cancelled. */
  signIn(): Promise<void>;
  /** Delivers the account the device remembers, if any, with no question asked. */
  signInSilently(): Promise<void>;
  getIdToken(account: GoogleAccount): Promise<string>;
  signOut(): Promise<void>;
}

/** The build's Google OAuth client id for Android; empty unless the build gives one. */
export const GOOGLE_ANDROID_CLIENT_ID: string =
  typeof import.meta.env?.VITE_GOOGLE_ANDROID_CLIENT_ID === 'string'
    ? import.meta.env.VITE_GOOGLE_ANDROID_CLIENT_ID
    : '';

/**
 * A web browser build offers no Google sign-in of its own: an interactive
 * sign-in fails, and no account is remembered.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  onCurrentUserChanged(): () => void {
    return () => undefined;
  }

  async signIn(): Promise<void> {
    throw new Error('Google sign-in is not offered in a browser');
  }

  async signInSilently(): Promise<void> {}

  async getIdToken(account: GoogleAccount): Promise<string> {
    return account.idToken;
  }

  async signOut(): Promise<void> {}
}

/** Google sign-in held in memory: tests choose the accounts. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  /** The account an interactive sign-in picks; none cancels it. */
  nextAccount: GoogleAccount | null = null;
  /** The account the device remembers from its last sign-in. */
  remembered: GoogleAccount | null = null;
  signOuts = 0;
  private current: GoogleAccount | null = null;
  private readonly listeners = new Set<GoogleAccountListener>();

  onCurrentUserChanged(listener: GoogleAccountListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signIn(): Promise<void> {
    if (this.nextAccount === null) throw new Error('The sign-in was cancelled');
    this.remembered = this.nextAccount;
    this.deliver(this.nextAccount);
  }

  async signInSilently(): Promise<void> {
    if (this.remembered !== null) this.deliver(this.remembered);
  }

  async getIdToken(account: GoogleAccount): Promise<string> {
    return account.idToken;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    this.remembered = null;
    this.deliver(null);
  }

  private deliver(account: GoogleAccount | null): void {
    this.current = account;
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

/**
 * Google sign-in on a device, through the native side of the social
 * sign-in plugin. The plugin has no account stream: the accounts its
 * sign-ins give are delivered to the listeners here.
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private readonly plugin = registerPlugin<SocialLoginPlugin>('SocialLogin');
  private readonly listeners = new Set<GoogleAccountListener>();
  private initialized: Promise<void> | undefined;

  private ready(): Promise<void> {
    this.initialized ??= this.plugin
      .initialize({
        google: GOOGLE_ANDROID_CLIENT_ID ? { webClientId: GOOGLE_ANDROID_CLIENT_ID } : {},
      })
      .then(() => undefined);
    return this.initialized;
  }

  onCurrentUserChanged(listener: GoogleAccountListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signIn(): Promise<void> {
    await this.ready();
    const { result } = await this.plugin.login({
      provider: 'google',
      options: { scopes: ['email', 'profile'] },
    });
    const online = result as {
      idToken?: string | null;
      profile?: { id?: string | null; email?: string | null };
    };
    if (!online.idToken) throw new Error('Google gave no ID token');
    this.deliver({
      id: online.profile?.id ?? '',
      email: online.profile?.email ?? undefined,
      idToken: online.idToken,
    });
  }

  async signInSilently(): Promise<void> {
    await this.ready();
    const { isLoggedIn } = await this.plugin.isLoggedIn({ provider: 'google' });
    if (!isLoggedIn) return;
    const code = await this.plugin.getAuthorizationCode({ provider: 'google' });
    const idToken = (code as { idToken?: string }).idToken;
    if (idToken) this.deliver({ id: '', idToken });
  }

  async getIdToken(account: GoogleAccount): Promise<string> {
    return account.idToken;
  }

  async signOut(): Promise<void> {
    await this.ready();
    await this.plugin.logout({ provider: 'google' });
    this.deliver(null);
  }

  private deliver(account: GoogleAccount | null): void {
    for (const listener of [...this.listeners]) listener(account);
  }
}
