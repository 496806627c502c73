import { field, integer, writableModel } from "./model_kit";

/** One rest heart-rate sample in beats per minute; only ever written. */
export class HrRestMeasurement extends writableModel("HrRestMeasurement", {
  value: field("value", integer),
}) {}
