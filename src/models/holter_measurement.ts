import { HeartRateMeasurement } from "./heart_rate_measurement";
import { field, listOf, nested, text, wireModel } from "./model_kit";

/** The Holter recording kept on the device; the id is written first, as the box holds it. */
export class HolterMeasurement extends wireModel("HolterMeasurement", {
  id: field("id", text),
  measurements: field("measurements", listOf(nested(HeartRateMeasurement))),
}) {
  override get props(): readonly unknown[] {
    return [this.measurements, this.id];
  }
}
