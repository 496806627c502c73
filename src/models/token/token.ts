import { field, integer, secretText, wireModel } from "../model_kit";

/** The answer of the sign-in and of the refresh; its text form hides both tokens. */
export class Token extends wireModel("Token", {
  accessToken: field("access_token", secretText),
  lifetime: field("lifetime", integer),
  refreshToken: field("refresh_token", secretText),
}) {}
