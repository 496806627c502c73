import type { Profile } from "../../../models/profile";
import type { TokenExtended } from "../../../models/token/token_extended";
import { AuthorizationMode } from "../../../utils/enums";

/** Which form the sign-in page shows, the stored token and the signed-in patient's profile. */
export class MainAuthorizationState {
  constructor(
    readonly mode: AuthorizationMode = AuthorizationMode.login,
    readonly token: TokenExtended | undefined = undefined,
    readonly profile: Profile | undefined = undefined,
  ) {}

  /** Keeps every field not given; a given `undefined` clears the token or the profile. */
  copyWith(p: {
    mode?: AuthorizationMode;
    token?: TokenExtended;
    profile?: Profile;
  }): MainAuthorizationState {
    return new MainAuthorizationState(
      p.mode ?? this.mode,
      "token" in p ? p.token : this.token,
      "profile" in p ? p.profile : this.profile,
    );
  }

  get props(): readonly unknown[] {
    return [this.mode, this.token, this.profile];
  }
}
