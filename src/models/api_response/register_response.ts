import { anyJson, field, flag, listOf, nested, optional, text, wireModel } from "../model_kit";
import { Token } from "../token/token";

/** The field errors of a registration, each a list of messages for that form field. */
export class Errors extends wireModel("Errors", {
  username: field("username", optional(listOf(text))),
  email: field("email", optional(listOf(text))),
  password: field("password", optional(listOf(text))),
}) {}

/** The answer of the registration (also the body of its 400 answer). */
export class RegisterResponse extends wireModel("RegisterResponse", {
  success: field("success", flag),
  errors: field("errors", optional(nested(Errors))),
  message: field("message", optional(anyJson)),
  data: field("data", optional(nested(Token))),
}) {
  override get props(): readonly unknown[] {
    return [this.success, this.message, this.data, this.errors];
  }
}
