import { ProfileResponseStatus } from "../../utils/enums";
import { field, memberName, nested, optionalWrite, text, writableModel } from "../model_kit";
import { Profile } from "../profile";

/** The outcome of a profile call; written for debugging, never read. */
export class ProfileResponse extends writableModel("ProfileResponse", {
  status: field("status", memberName<ProfileResponseStatus>(ProfileResponseStatus.text)),
  message: field("message", optionalWrite(text)),
  data: field("data", optionalWrite(nested(Profile))),
}) {}
