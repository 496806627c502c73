/*
 * Receives finished exercise sessions and Holter recordings from a signed-in user. Both bodies
 * carry their sample list as JSON text inside a JSON field, so the schemas decode that text and
 * then check its shape. A session's summary figures come from the query instead; once everything
 * is valid, the upload is logged in state.uploads and the plan entry is marked done with a result.
 * Holter recordings go to state.uploads only.
 */
import type { Context, Hono } from "hono";
import { z } from "zod";
import { type ApiEnv, authorised } from "../auth.ts";
import type { DemoState } from "../demo_state.ts";
import { envelope } from "../envelope.ts";
import {
  BadRequest,
  jsonBody,
  NotFound,
  optionalInt,
  requiredFlag,
  requiredInt,
  requiredNumber,
} from "../query.ts";

/**
 * Decodes inside the schema so that pipe can check the decoded value next. Broken JSON becomes an
 * ordinary validation issue, not an exception, and z.NEVER only satisfies the return type.
 */
const jsonText = z.string().transform((text, ctx) => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    ctx.addIssue({ code: "custom", message: "not JSON" });
    return z.NEVER;
  }
});

const uploadedSample = z.object({ hR: z.number(), time: z.string(), interval: z.number() });
const resultBody = z.object({ intervals: jsonText.pipe(z.array(uploadedSample)) });
const finding = z.object({ arrhythmiaKind: z.string(), arrhythmiaDate: z.string() });

const holterSample = z.object({
  value: z.number(),
  dateTime: z.string(),
  heartBeatInterval: z.object({ value1: z.number(), value2: z.number() }),
});
const holterBody = z.object({ holterId: z.string().min(1), listHr: jsonText.pipe(z.array(holterSample)) });

/** The findings travel as a JSON text of a list, or as the empty text when there were none. */
function arrhythmiaOf(c: Context): string {
  const text = c.req.query("arrhythmia");
  if (text === undefined) throw new BadRequest("Pole arrhythmia jest wymagane.");
  if (text !== "" && !jsonText.pipe(z.array(finding)).safeParse(text).success) {
    throw new BadRequest("Pole arrhythmia musi być listą zdarzeń.");
  }
  // The text goes back exactly as received; parsing served only as a check.
  return text;
}

/** The session results and the Holter recordings, kept so tests can see what arrived. */
export function uploadRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);

  routes.post("/exercise/save/result", signedIn, async (c) => {
    const user = c.get("user");
    const body = await jsonBody(c, resultBody, "Nieprawidłowe dane: intervals.");
    const rate = requiredInt(c, "rate");
    if (rate < 1 || rate > 10) throw new BadRequest("Ocena wysiłku musi mieścić się w zakresie 1–10.");
    // Everything is read before any state changes, so a refused parameter leaves neither a logged
    // upload nor a half-filled entry. Optional figures left out become null. Some required ones,
    // such as hrMaxLimit, do not enter the result and stay visible only in the logged query.
    const figures = {
      kcal: optionalInt(c, "kcal") ?? null,
      vo2Max: optionalInt(c, "VO2_max") ?? null,
      hrMin: requiredInt(c, "hrMin"),
      hrMax: requiredInt(c, "hrMax"),
      hrAvg: requiredInt(c, "hrAvg"),
      initialHrAvg: requiredInt(c, "initialHrAvg"),
      hrMaxLimit: requiredNumber(c, "hrMaxLimit"),
      seconds: requiredInt(c, "time"),
      distanceKm: optionalInt(c, "distanceTraveled") ?? null,
      arrhythmiaDetected: requiredFlag(c, "isArrhythmiaDetected"),
      arrhythmia: arrhythmiaOf(c),
    };
    const entry = user.data.plannedExercise(requiredInt(c, "exercisePlanId"));
    if (!entry) throw new NotFound("Nie znaleziono ćwiczenia w planie.");
    const at = new Date(state.now());
    // Each accepted upload is appended here, while the plan entry keeps only its latest result.
    state.uploads.results.push({
      username: user.username,
      query: c.req.query(),
      intervals: body.intervals,
      at: at.getTime(),
    });
    const id = user.data.newResultId();
    entry.doneAt = at;
    // The samples are turned back into text, the form seeded results use too.
    entry.result = {
      id,
      intervals: JSON.stringify(body.intervals),
      kcal: figures.kcal,
      vo2Max: figures.vo2Max,
      rate,
      hrMin: figures.hrMin,
      hrMax: figures.hrMax,
      hrAvg: figures.hrAvg,
      distanceKm: figures.distanceKm,
      points: 10,
      seconds: figures.seconds,
      planExerciseId: entry.id,
      arrhythmia: figures.arrhythmia,
      at,
    };
    return c.json(envelope(true, { id }, "Wynik ćwiczenia został zapisany."));
  });

  // The app sends the whole recording again every minute under the same id; the latest copy is kept.
  routes.post("/holter", signedIn, async (c) => {
    const body = await jsonBody(c, holterBody, "Nieprawidłowe dane: listHr.");
    const username = c.get("user").username;
    // Matching the user as well keeps two patients' recordings apart if they share a holterId.
    const earlier = state.uploads.holter.findIndex(
      (h) => h.holterId === body.holterId && h.username === username,
    );
    // Removing and appending moves a renewed recording to the end of the list.
    if (earlier >= 0) state.uploads.holter.splice(earlier, 1);
    state.uploads.holter.push({ username, holterId: body.holterId, samples: body.listHr, at: state.now() });
    return c.json(envelope(true, undefined, "Pomiar Holter został zapisany."));
  });
}
