import type { ApiResponse } from "../../../models/api_response/api_response";
import type { ProfileResponse } from "../../../models/api_response/profile_response";
import type { RegisterResponse } from "../../../models/api_response/register_response";
import type { TokenExtended } from "../../../models/token/token_extended";
import type { Registration } from "../../../repositories/api/api_requests";

/** The account calls of the backend that the session and its forms make. */
export interface AuthGateway {
  login(username: string, password: string): Promise<ApiResponse<TokenExtended>>;
  register(registration: Registration): Promise<RegisterResponse>;
  remindPassword(email: string): Promise<ApiResponse<unknown>>;
  logout(): Promise<ApiResponse<unknown>>;
}

/** The profile read of the backend. */
export interface ProfileGateway {
  getProfile(): Promise<ProfileResponse>;
}

/** Where the login state and the text-scale factor survive between runs. */
export interface SessionStore {
  saveToken(token: TokenExtended): Promise<unknown>;
  getToken(): Promise<TokenExtended | undefined>;
  /** Deletes the stored token, if any. */
  removeToken(): Promise<unknown>;
  saveFontScaleFactor(factor: number): Promise<unknown>;
  readFontScaleFactor(): Promise<number>;
  /** The first-run wipe; resolves whether it emptied the store. */
  clearKeychainOnFirstRun(): Promise<boolean>;
}

/** Ends the patient's session: the backend is told, the token goes, the sign-in page replaces the app. */
export interface SessionEnd {
  logout(): Promise<void>;
}
