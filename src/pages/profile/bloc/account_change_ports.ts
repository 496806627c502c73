import type { ApiResponse } from "../../../models/api_response/api_response";
import type { AuthResponse } from "../../../models/api_response/envelopes";

/** The backend's changes of the signed-in patient's e-mail address and password. */
export interface CredentialChangeGateway {
  editEmail(email: string, password: string): Promise<AuthResponse>;
  editPassword(password: string, newPassword: string, newPasswordConfirmation: string): Promise<AuthResponse>;
}

/** The backend's deletion of the signed-in patient's account. */
export interface AccountDeletionGateway {
  deleteAccount(password: string): Promise<ApiResponse<unknown>>;
}
