/** The encrypted key-value store for the token and the text scale. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** A stored value that can no longer be read back (damaged, or sealed under a key that is gone). */
export class DamagedSecureValueError extends Error {
  override readonly name = "DamagedSecureValueError";
}

/** A secure store in memory, for tests; `damage` makes a key unreadable as a broken entry would be. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  private readonly damaged = new Set<string>();

  damage(key: string): void {
    this.damaged.add(key);
    if (!this.values.has(key)) this.values.set(key, "");
  }

  async read(key: string): Promise<string | undefined> {
    if (this.damaged.has(key)) throw new DamagedSecureValueError(`${key} cannot be read`);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.damaged.delete(key);
    this.values.set(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async delete(key: string): Promise<void> {
    this.damaged.delete(key);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.damaged.clear();
    this.values.clear();
  }
}
