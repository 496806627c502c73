/*
 * Reads the signed-in patient's progress without changing it: totals, the days of a chosen period
 * and one finished exercise. Calendar and details draw on both the earlier and the current plan.
 */
import { endOfDay } from "date-fns";
import type { Hono } from "hono";
import { type ApiEnv, authorised } from "../auth.ts";
import type { DemoState } from "../demo_state.ts";
import { envelope } from "../envelope.ts";
import { BadRequest, idParam, NotFound } from "../query.ts";
import { parseDay } from "../wire_format.ts";

/** The rehabilitation statistics, the history calendar and one done session in full. */
export function historyRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);

  routes.get("/exercise/rehabilitation/summary", signedIn, (c) =>
    c.json(envelope(true, state.wire.summary(c.get("user").data))),
  );

  routes.get("/rehabilitation/history/calendar/:from/:to", signedIn, (c) => {
    const from = parseDay(c.req.param("from"), "dd-MM-yyyy");
    const to = parseDay(c.req.param("to"), "dd-MM-yyyy");
    if (!from || !to) throw new BadRequest("Daty muszą mieć format dd-mm-rrrr.");
    // The end of the last day is used, so a day with a later time on that date still counts. Days
    // left with no entries after conversion are dropped, and a period turned round gives an empty
    // list.
    const days = c
      .get("user")
      .data.historyDays()
      .filter((day) => day.date >= from && day.date <= endOfDay(to))
      .map((day) => state.wire.historyDay(day))
      .filter((day) => day.exercises.length + day.educations.length > 0);
    return c.json(envelope(true, days));
  });

  routes.get("/history/exercise/:id", signedIn, (c) => {
    const patient = c.get("user").data;
    const id = idParam(c.req.param("id"));
    const found = patient.historyExercise(id);
    // A planned exercise without a result is treated like an unknown id.
    if (!found?.entry.result) throw new NotFound("Nie znaleziono wykonanego ćwiczenia.");
    return c.json(envelope(true, state.wire.historyDetails(found.day, found.entry, found.entry.result)));
  });
}
