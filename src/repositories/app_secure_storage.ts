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
 * The secure store of the login state. The composition root builds the process's one: the HTTP client and
 * the session read the token through it, so a damaged value is dropped and reported once.
 */
export function appSecureStorage(
  deps: Omit<SecureStorageDeps<TokenExtended>, "tokenCodec">,
): SecureStorageProvider<TokenExtended> {
  return new SecureStorageProvider({ ...deps, tokenCodec });
}
