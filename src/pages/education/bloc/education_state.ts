import { stateOf } from "../../../bloc/state_of";

/** The education article opened last: its plan entry, its article and its plan day. */
export class EducationState extends stateOf({
  selectedEducationId: undefined as number | undefined,
  articleId: undefined as number | undefined,
  rehabilitationIndex: undefined as number | undefined,
}) {}
