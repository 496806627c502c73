import type { CrashReporter } from "../platform/crash_reporter";
import type { Preferences } from "../platform/preferences";
import { DamagedSecureValueError, type SecureStore } from "../platform/secure_store";
import { decimalText } from "./decimal_text";

/** Turns the stored token into its JSON form and back; `fromJson` throws on anything else. */
export interface TokenCodec<T> {
  toJson(token: T): unknown;
  fromJson(json: unknown): T;
}

export interface SecureStorageDeps<T> {
  readonly store: SecureStore;
  readonly preferences: Preferences;
  readonly tokenCodec: TokenCodec<T>;
  /** Read at each report, so the reporter chosen at start-up is the one used. */
  readonly reporter: () => CrashReporter;
}

export const SecureKeys = { token: "token", fontScale: "fontScale" } as const;
export const FIRST_RUN = "first_run";

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A stored value that was unreadable and has been deleted; it carries nothing of the value. */
export class DamagedStoredValueError extends Error {
  override readonly name = "DamagedStoredValueError";
}

/**
 * The login state and the text scale, kept in the secure store, and the wipe of that store on the
 * first run of an installation.
 */
export class SecureStorageProvider<T> {
  private readonly store: SecureStore;
  private readonly preferences: Preferences;
  private readonly codec: TokenCodec<T>;
  private readonly reporter: () => CrashReporter;

  constructor(deps: SecureStorageDeps<T>) {
    this.store = deps.store;
    this.preferences = deps.preferences;
    this.codec = deps.tokenCodec;
    this.reporter = deps.reporter;
  }

  async saveToken(token: T): Promise<boolean> {
    await this.store.write(SecureKeys.token, JSON.stringify(this.codec.toJson(token)));
    return true;
  }

  /**
   * The stored token, or undefined. A damaged one would fail every request and every start from
   * now on, so it is deleted and read as absent: the patient signs in again.
   */
  async getToken(): Promise<T | undefined> {
    const text = await this.readOrDrop(SecureKeys.token);
    if (text === undefined) return undefined;
    try {
      return this.codec.fromJson(JSON.parse(text));
    } catch {
      await this.drop(SecureKeys.token);
      return undefined;
    }
  }

  /** Deletes the token alone (the text scale stays); false when there was none. */
  async _removeKey(): Promise<boolean> {
    if (!(await this.store.containsKey(SecureKeys.token))) return false;
    await this.store.delete(SecureKeys.token);
    return true;
  }

  async saveFontScaleFactor(factor: number): Promise<void> {
    // With a fractional part, as the factor has always been stored: "1.0", "1.25".
    await this.store.write(SecureKeys.fontScale, decimalText(factor));
  }

  /** The stored factor, 1.0 when none was saved or the stored one cannot be read. */
  async readFontScaleFactor(): Promise<number> {
    const text = (await this.readOrDrop(SecureKeys.fontScale)) ?? "1";
    if (DECIMAL.test(text)) return Number(text);
    await this.drop(SecureKeys.fontScale);
    return 1.0;
  }

  /**
   * Empties the secure store on the first start of an installation, then marks the start as done. Resolves
   * whether it emptied the store.
   */
  async clearKeychainOnFirstRun(): Promise<boolean> {
    if (this.preferences.getBool(FIRST_RUN) === false) return false;
    await this.store.deleteAll();
    this.preferences.setBool(FIRST_RUN, false);
    return true;
  }

  private async readOrDrop(key: string): Promise<string | undefined> {
    try {
      return await this.store.read(key);
    } catch (e) {
      if (!(e instanceof DamagedSecureValueError)) throw e;
      await this.drop(key);
      return undefined;
    }
  }

  private async drop(key: string): Promise<void> {
    await this.store.delete(key);
    // The report names the entry and nothing else: neither the value nor the parser's message.
    this.reporter().recordError(
      new DamagedStoredValueError(`the stored "${key}" was unreadable and is deleted`),
      {
        fatal: false,
        reason: `secure store: damaged "${key}" deleted`,
      },
    );
  }
}
