import { dateTime, field, nested, wireModel } from "../model_kit";
import { Token } from "./token";

/** The stored login state: the token and the local time its answer arrived. */
export class TokenExtended extends wireModel("TokenExtended", {
  createDate: field("createDate", dateTime),
  token: field("token", nested(Token)),
}) {}
