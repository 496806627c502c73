import { stateOf } from "../../../bloc/state_of";
import type { Profile } from "../../../models/profile";
import type { TokenExtended } from "../../../models/token/token_extended";
import { AuthorizationMode } from "../../../utils/enums";

/** Which form the sign-in page shows, the stored token and the signed-in patient's profile. */
export class MainAuthorizationState extends stateOf({
  mode: AuthorizationMode.login as AuthorizationMode,
  token: undefined as TokenExtended | undefined,
  profile: undefined as Profile | undefined,
}) {}
