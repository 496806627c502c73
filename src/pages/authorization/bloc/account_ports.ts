import type { ResponseStatus } from "../../../utils/enums";
import type {
  ApiResponse,
  Profile,
  ProfileResponse,
  RegisterResponse,
  TokenExtended,
} from "./account_models";

/** The account calls of the backend that the session and its forms make. */
export interface AuthGateway {
  login(username: string, password: string): Promise<ApiResponse<TokenExtended>>;
  register(
    username: string,
    email: string,
    firstName: string,
    lastName: string,
    password: string,
  ): Promise<RegisterResponse>;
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
  clearKeychainOnFirstRun(): Promise<void>;
}

export type { Profile, ResponseStatus };
