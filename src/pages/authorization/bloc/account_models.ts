import type { ProfileResponseStatus, ResponseStatus } from "../../../utils/enums";

/** The token pair of a sign-in or a refresh. */
export interface Token {
  readonly accessToken: string;
  readonly lifetime: number;
  readonly refreshToken: string;
}

/** The stored login state: the token pair and when it arrived. */
export class TokenExtended {
  constructor(
    readonly createDate: Date,
    readonly token: Token,
  ) {}

  get props(): readonly unknown[] {
    return [this.createDate, this.token];
  }
}

/** The signed-in patient as the backend sent it; only what the account pages read. */
export interface Profile {
  readonly id: number;
}

export class ApiResponse<T> {
  constructor(
    readonly status: ResponseStatus,
    readonly data: T | undefined = undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.data];
  }
}

export class ProfileResponse {
  constructor(
    readonly status: ProfileResponseStatus,
    readonly message: string | undefined = undefined,
    readonly data: Profile | undefined = undefined,
  ) {}
}

export interface RegisterErrors {
  readonly username?: readonly string[];
  readonly email?: readonly string[];
  readonly password?: readonly string[];
}

export interface RegisterResponse {
  readonly success: boolean;
  readonly errors?: RegisterErrors;
  readonly data?: Token;
}
