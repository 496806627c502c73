import { field, text, wireModel } from "./model_kit";

/** One arrhythmia finding: the rule that fired and the ISO-8601 time of the finding. */
export class ArrhythmiaData extends wireModel("ArrhythmiaData", {
  arrhythmiaKind: field("arrhythmiaKind", text),
  arrhythmiaDate: field("arrhythmiaDate", text),
}) {}
