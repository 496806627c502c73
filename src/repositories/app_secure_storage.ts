import { TokenExtended } from "../models/token/token_extended";
import {
  type SecureStorageDeps,
  SecureStorageProvider,
  type TokenCodec,
} from "../utils/secure_storage_provider";

/** The stored login state is kept as the JSON of its own writer. */
const tokenCodec: TokenCodec<TokenExtended> = {
  toJson: (token) => token.toJson(),
  fromJson: (json) => TokenExtended.fromJson(json),
};

/**
 * The secure store of the login state, which tells its listeners after every change of the stored token
 * (saved, refreshed, deleted, wiped), and only then, so what holds a copy of the token elsewhere can follow.
 */
export class AppSecureStorage extends SecureStorageProvider<TokenExtended> {
  private readonly tokenListeners = new Set<() => void>();

  /** Runs `listener` after every change of the stored token; the returned function stops it. */
  onTokenChange(listener: () => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  override async saveToken(token: TokenExtended): Promise<boolean> {
    const saved = await super.saveToken(token);
    this.changed();
    return saved;
  }

  override async _removeKey(): Promise<boolean> {
    const removed = await super._removeKey();
    if (removed) this.changed();
    return removed;
  }

  override async clearKeychainOnFirstRun(): Promise<boolean> {
    const wiped = await super.clearKeychainOnFirstRun();
    if (wiped) this.changed();
    return wiped;
  }

  // A deletion of nothing or a later start's skipped wipe changes nothing, and tells nothing: each notice
  // makes the service worker's gate read the token again.
  private changed(): void {
    for (const listener of [...this.tokenListeners]) listener();
  }
}

/**
 * The secure store of the login state. The composition root builds the process's one: the HTTP client and
 * the session read the token through it, so a damaged value is dropped and reported once.
 */
export function appSecureStorage(
  deps: Omit<SecureStorageDeps<TokenExtended>, "tokenCodec">,
): AppSecureStorage {
  return new AppSecureStorage({ ...deps, tokenCodec });
}
