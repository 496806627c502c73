import { defineEnum, type MemberOf } from "../utils/enum_kit";

/** The state of the questionnaire's date input. */
export const DatePickInputStatus = defineEnum("DatePickInputStatus", ["pure", "valid", "invalid"]);
export type DatePickInputStatus = MemberOf<typeof DatePickInputStatus>;
