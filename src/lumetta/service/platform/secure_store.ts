import type { KeyValueBackend } from './key_value_store';

/** The device's store for secrets (the keychain, the keystore): texts by key. */
export interface SecureStore {
  /** The text kept under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * How long start-up waits for the secure store before it goes on without
 * the values kept there.
 */
export const SECURE_READ_WAIT_MS = 2000;

/**
 * The preference backend with the secret keys kept in a secure store and
 * every other key in the plain one. Both are read together when the
 * preferences open, so a secret answers at once like any other preference.
 *
 * A secret that an earlier release left in the plain store is moved to the
 * secure store at the first open and then removed from the plain one; when
 * the secure store already holds a value, the plain leftover is only
 * removed. A secure store that fails or does not answer in time leaves the
 * secrets out for this run and deletes nothing, so a later start finds them
 * again.
 */
export class SecretKeysBackend implements KeyValueBackend {
  /** The moves of the last open; writes of a secret wait for them. */
  private moving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: SecureStore,
    private readonly secretKeys: readonly string[],
  ) {}

  async entries(): Promise<Array<[string, string]>> {
    const [plainEntries, secrets] = await Promise.all([this.plain.entries(), this.readSecrets()]);
    const entries = plainEntries.filter(([key]) => !this.secretKeys.includes(key));
    const left = new Map(plainEntries.filter(([key]) => this.secretKeys.includes(key)));
    const moves: Array<Promise<void>> = [];
    for (const [key, kept] of secrets ?? []) {
      const old = left.get(key);
      if (kept !== null) {
        entries.push([key, kept]);
        if (old !== undefined) moves.push(this.plain.remove(key));
      } else if (old !== undefined) {
        entries.push([key, old]);
        // The plain copy goes only once the secure one is written.
        moves.push(this.secure.set(key, old).then(() => this.plain.remove(key)));
      }
    }
    // A move that fails is tried again at the next start.
    this.moving = Promise.allSettled(moves);
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.secretKeys.includes(key)) return this.plain.set(key, value);
    await this.moving;
    await this.secure.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!this.secretKeys.includes(key)) return this.plain.remove(key);
    await this.moving;
    await Promise.all([this.secure.remove(key), this.plain.remove(key)]);
  }

  /** The secure store's value of each secret key; undefined when it cannot be read in time. */
  private async readSecrets(): Promise<Map<string, string | null> | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), SECURE_READ_WAIT_MS);
    });
    const reads = Promise.all(
      this.secretKeys.map(async (key) => [key, await this.secure.get(key)] as const),
    ).then((pairs) => new Map(pairs));
    try {
      return await Promise.race([reads, late]);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
