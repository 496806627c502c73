import { field, integer, text, wireModel } from "../model_kit";

/** The answer of the sign-in and of the refresh. */
export class Token extends wireModel("Token", {
  accessToken: field("access_token", text),
  lifetime: field("lifetime", integer),
  refreshToken: field("refresh_token", text),
}) {}
