import { defineEnum, type MemberOf } from "../../../utils/enum_kit";

/** The answer of a yes/no question; `invalid` marks a required answer that is still missing. */
export const RadioState = defineEnum("RadioState", ["yes", "no", "notAnswered", "invalid"]);
export type RadioState = MemberOf<typeof RadioState>;

/** Whether a choice was made; an answer marked invalid by an earlier attempt was not. */
export function isAnswered(answer: RadioState): boolean {
  return answer === RadioState.yes || answer === RadioState.no;
}
