import { decimal, field, integer, optional, readJsonTextList, wireModel } from "./model_kit";

/** One sample as the history shows it; `interval` is the beat interval in seconds. */
export class Interval extends wireModel("Interval", {
  hR: field("hR", integer),
  date: field("date", optional(integer)),
  interval: field("interval", decimal),
}) {
  /** The samples of a result's "intervals" text, in order. */
  static listFromJsonText(jsonText: string): Interval[] {
    return readJsonTextList(Interval, jsonText);
  }
}
