import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';

/** A user signed in with the phone sign-in service of the platform. */
export interface PhoneAuthUser {
  uid: string;
  phoneNumber?: string | null;
}

/** Called with the signed-in user, or null when nobody is signed in. */
export type PhoneAuthListener = (user: PhoneAuthUser | null) => void;

/**
 * The platform's phone sign-in service: the stream of its sign-in state, the
 * signed-in user's ID token and sign-out. The app never signs a user in
 * through it itself; a device build's own flow does.
 */
export interface PhoneAuth {
  /** Reports the current state soon after subscribing, then every change; gives the unsubscribe. */
  onAuthStateChanged(listener: PhoneAuthListener): () => void;
  /** The signed-in user's ID token; fails when nobody is signed in. */
  getIdToken(): Promise<string>;
  signOut(): Promise<void>;
}

/** A web browser has no phone sign-in service: nobody is ever signed in with it. */
export class BrowserPhoneAuth implements PhoneAuth {
  onAuthStateChanged(listener: PhoneAuthListener): () => void {
    let live = true;
    queueMicrotask(() => {
      if (live) listener(null);
    });
    return () => {
      live = false;
    };
  }

  async getIdToken(): Promise<string> {
    throw new Error('Nobody is signed in');
  }

  async signOut(): Promise<void> {}
}

/** A phone sign-in service held in memory: tests sign a user in by hand. */
export class MemoryPhoneAuth implements PhoneAuth {
  private user: PhoneAuthUser | null = null;
  private idToken: string | null = null;
  private readonly listeners = new Set<PhoneAuthListener>();
  /** How many times the app signed the service out. */
  signOuts = 0;

  /** Signs a user in with the ID token the service will hand out for them. */
  signIn(user: PhoneAuthUser, idToken: string): void {
    this.user = user;
    this.idToken = idToken;
    for (const listener of [...this.listeners]) listener(user);
  }

  get currentUser(): PhoneAuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: PhoneAuthListener): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async getIdToken(): Promise<string> {
    if (this.user === null || this.idToken === null) throw new Error('Nobody is signed in');
    return this.idToken;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    const wasSignedIn = this.user !== null;
    this.user = null;
    this.idToken = null;
    if (wasSignedIn) for (const listener of [...this.listeners]) listener(null);
  }
}

/**
 * The device's phone sign-in service, through the native side of the
 * Firebase authentication plugin (a device build carries it; the web has no
 * implementation, so browsers use `BrowserPhoneAuth`).
 */
export class CapacitorPhoneAuth implements PhoneAuth {
  private readonly plugin = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

  onAuthStateChanged(listener: PhoneAuthListener): () => void {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    const report = (user: { uid: string; phoneNumber: string | null } | null) => {
      if (!cancelled) listener(user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null);
    };
    void this.plugin
      .addListener('authStateChange', ({ user }) => report(user))
      .then(
        (h) => {
          if (cancelled) void h.remove();
          else handle = h;
        },
        () => undefined,
      );
    void this.plugin.getCurrentUser().then(
      ({ user }) => report(user),
      () => undefined,
    );
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }

  async getIdToken(): Promise<string> {
    const { token } = await this.plugin.getIdToken();
    return token;
  }

  async signOut(): Promise<void> {
    await this.plugin.signOut();
  }
}
