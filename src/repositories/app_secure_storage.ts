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
 * (saved, refreshed, deleted, wiped), so what holds a copy of the token elsewhere can follow.
 */
export class AppSecureStorage extends SecureStorageProvider<TokenExtended> {
  private readonly tokenListeners = new Set<() => void>();

  /** Runs `listener` after every change of the stored token; the returned function stops it. */
  onTokenChange(listener: () => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  override async saveToken(token: TokenExtended): Promise<boolean> {
    return this.changed(await super.saveToken(token));
  }

  override async _removeKey(): Promise<boolean> {
    return this.changed(await super._removeKey());
  }

  override async clearKeychainOnFirstRun(): Promise<void> {
    this.changed(await super.clearKeychainOnFirstRun());
  }

  private changed<R>(result: R): R {
    for (const listener of [...this.tokenListeners]) listener();
    return result;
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
