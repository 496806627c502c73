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

/**
 * The process's one secure store: the HTTP client and the session read the token through it, so a damaged
 * value is dropped and reported once.
 */
export function appSecureStorage(): SecureStorageProvider<TokenExtended> {
  provider ??= browserSecureStorageProvider(tokenCodec);
  return provider;
}
