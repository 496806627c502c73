/** The network could not be reached. */
export class NoConnectionException extends Error {
  override readonly name = "NoConnectionException";
}

/** The backend answered 401 (and the password reminder's 400). */
export class BadAuthorizationException extends Error {
  override readonly name = "BadAuthorizationException";
}

/** The backend answered 400 to the account deletion. */
export class WrongInputException extends Error {
  override readonly name = "WrongInputException";
}

/** Any other failure of a request. */
export class DefaultException extends Error {
  override readonly name = "DefaultException";
}

export type AppException =
  NoConnectionException | BadAuthorizationException | WrongInputException | DefaultException;
