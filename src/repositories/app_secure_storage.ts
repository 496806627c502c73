import { TokenExtended } from "../models/token/token_extended";
import {
  browserSecureStorageProvider,
  type SecureStorageProvider,
  type TokenCodec,
} from "../utils/secure_storage_provider";

/** The stored login state is kept as the JSON of its own writer. */
const tokenCodec: TokenCodec<TokenExtended> = {
  toJson: (token) => token.toJson(),
  fromJson: (json) => TokenExtended.fromJson(json),
};

let provider: SecureStorageProvider<TokenExtended> | undefined;
const tokenListeners = new Set<() => void>();

/** Runs `listener` after every change of the stored token (saved, refreshed, deleted, wiped). */
export function onStoredTokenChange(listener: () => void): () => void {
  tokenListeners.add(listener);
  return () => tokenListeners.delete(listener);
}

function watched(store: SecureStorageProvider<TokenExtended>): SecureStorageProvider<TokenExtended> {
  const changed =
    <A extends unknown[], R>(change: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const result = await change(...args);
      for (const listener of [...tokenListeners]) listener();
      return result;
    };
  store.saveToken = changed(store.saveToken.bind(store));
  store._removeKey = changed(store._removeKey.bind(store));
  store.clearKeychainOnFirstRun = changed(store.clearKeychainOnFirstRun.bind(store));
  return store;
}

/**
 * The process's one secure store: the HTTP client and the session read the token through it, so a damaged
 * value is dropped and reported once.
 */
export function appSecureStorage(): SecureStorageProvider<TokenExtended> {
  provider ??= watched(browserSecureStorageProvider(tokenCodec));
  return provider;
}
