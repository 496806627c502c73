import type { TokenExtended } from "../../models/token/token_extended";

/** Where the signed-in patient's token lives; the secure store in the app, memory in tests. */
export interface TokenStore {
  getToken(): Promise<TokenExtended | undefined>;
  saveToken(token: TokenExtended): Promise<unknown>;
}
