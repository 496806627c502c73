import { HeartRateMeasurement } from "./heart_rate_measurement";
import { dateTime, field, listOf, nested, wireModel } from "./model_kit";

/** One dated series of samples, as the stored-measurements pages show it. */
export class MyMeasurement extends wireModel("MyMeasurement", {
  dateTime: field("dateTime", dateTime),
  measurements: field("measurements", listOf(nested(HeartRateMeasurement))),
}) {}

/** The content of the stored-measurements box. */
export class BoxMeasurement extends wireModel("BoxMeasurement", {
  measurements: field("measurements", listOf(nested(MyMeasurement))),
}) {
  /** What an empty box reads as. */
  static readonly emptyJsonText = '{"measurements":[]}';
}
