/*
 * Reads the rehabilitation statistics: totals over all rehabilitations, plus a status and the
 * figures of the active one.
 */
import { decimal, field, flag, integer, nested, optional, orDefault, wireModel } from "../model_kit";

/**
 * With this default `{ kcal: 10 }` reads as a distance of 0 and does not fail on the missing key.
 */
const distance = orDefault(decimal, () => 0);

export class AllRehabilitations extends wireModel("AllRehabilitations", {
  kcal: field("kcal", integer),
  distanceTraveled: field("distance_traveled", distance),
}) {}

/** The current rehabilitation's figures; `time` is the total in seconds. */
export class ActiveRehabilitation extends wireModel("ActiveRehabilitation", {
  kcal: field("kcal", integer),
  distanceTraveled: field("distance_traveled", distance),
  hrMin: field("hr_min", integer),
  hrMax: field("hr_max", integer),
  hrAvg: field("hr_avg", decimal),
  time: field("time", integer),
}) {}

/**
 * `data` may be absent, as in `{ status: false }`, and the two fields are declared independently,
 * so check `data` itself before using its figures.
 */
export class ActiveRehabilitationMeta extends wireModel("ActiveRehabilitationMeta", {
  status: field("status", flag),
  data: field("data", optional(nested(ActiveRehabilitation))),
}) {}

/** The statistics of the rehabilitation as the backend computes them. */
export class RehabilitationSummary extends wireModel("RehabilitationSummary", {
  all: field("all", nested(AllRehabilitations)),
  active: field("active", nested(ActiveRehabilitationMeta)),
}) {}
