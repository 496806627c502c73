/*
 * Serves the signed-in patient's rehabilitation plan and records what the patient has finished or
 * listened to. The handlers sit behind one shared signedIn check, take the user from the context
 * and work directly on that user's data object, so a completion or a saved position shows up in
 * later reads. Days go through state.wire before they are enveloped, and both listening routes
 * resolve their education first, so an unknown id ends in NotFound.
 */
import { addDays, isSameDay, startOfDay } from "date-fns";
import type { Context, Hono } from "hono";
import { z } from "zod";
import { type ApiEnv, authorised } from "../auth.ts";
import type { DemoState } from "../demo_state.ts";
import { envelope } from "../envelope.ts";
import type { PlanDay } from "../patient_data.ts";
import { idParam, jsonBody, NotFound, optionalDay, requiredInt } from "../query.ts";
import { educations } from "../seed/educations.ts";

const progressBody = z.object({ educationId: z.number().int(), progress: z.number().int().nonnegative() });

/** The plan's days for the exercises tab's filter: today, the coming week, a range, or everything. */
function daysOfFilter(c: Context, plan: readonly PlanDay[], now: Date): PlanDay[] {
  const today = startOfDay(now);
  // The switches are tried in order, so today=on wins over sevenDays=on, and either one makes the
  // range be ignored.
  if (c.req.query("today") === "on") return plan.filter((d) => isSameDay(d.date, today));
  if (c.req.query("sevenDays") === "on") {
    // The end is exclusive: if today is 10 March, days from the 10th to the 16th stay and the 17th
    // drops out.
    const end = addDays(today, 7);
    return plan.filter((d) => d.date >= today && d.date < end);
  }
  const from = optionalDay(c, "fromDate");
  const to = optionalDay(c, "toDate");
  // Both limits are inclusive and a missing one leaves its side open; with neither, the whole plan
  // comes back.
  return plan.filter((d) => (!from || d.date >= from) && (!to || d.date <= to));
}

/** The rehabilitation plan, education completions and the audiobooks' listening positions. */
export function planRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);
  // An article's id is refused just like an unknown one.
  const audioEducation = (id: number) => {
    const education = educations.find((e) => e.id === id && e.kind === "audio");
    if (!education) throw new NotFound("Nie znaleziono nagrania.");
    return education;
  };

  routes.get("/exercises/schedule", signedIn, (c) =>
    c.json(
      envelope(
        true,
        c.get("user").data.plan.map((day) => state.wire.calendarDay(day)),
      ),
    ),
  );

  routes.post("/exercise/filters", signedIn, (c) => {
    const patient = c.get("user").data;
    const days = daysOfFilter(c, patient.plan, new Date(state.now()));
    return c.json(
      envelope(
        true,
        days.map((day) => state.wire.rehabilitationDay(day, patient)),
      ),
    );
  });

  // The id is the plan entry's, so the same education on two days is completed separately.
  routes.post("/education/complete", signedIn, (c) => {
    const entry = c.get("user").data.plannedEducation(requiredInt(c, "educationId"));
    if (!entry) throw new NotFound("Nie znaleziono edukacji w planie.");
    // A repeated request keeps the first completion time and still succeeds.
    entry.doneAt ??= new Date(state.now());
    return c.json(envelope(true, undefined, "Edukacja została oznaczona jako ukończona."));
  });

  routes.get("/audio/progress/:educationId", signedIn, (c) => {
    const education = audioEducation(idParam(c.req.param("educationId")));
    const progress = c.get("user").data.audioProgress.get(education.id);
    // Compared with undefined because 0 is a valid saved position.
    if (progress === undefined) return c.json(envelope(true, undefined, "Brak zapisanego postępu."));
    return c.json(envelope(true, { progress }));
  });

  routes.post("/audio/progress", signedIn, async (c) => {
    const body = await jsonBody(c, progressBody, "Nieprawidłowe dane postępu odsłuchu.");
    const education = audioEducation(body.educationId);
    c.get("user").data.audioProgress.set(education.id, body.progress);
    return c.json({ success: true, message: "Postęp został zapisany." });
  });
}
