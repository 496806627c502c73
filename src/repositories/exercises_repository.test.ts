/*
 * Pins down how an exercise result is written into the query string of its request. A scripted
 * backend on a loopback server records each request, and the tests parse the recorded query
 * instead of looking at the repository's return value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ArrhythmiaData } from "../models/arrhythmia_data";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { type LoopbackServer, scriptedBackend, serveOnLoopback } from "../test_support/loopback_server";
import { HttpClient } from "./api/http_client";
import { ExercisesRepository } from "./exercises_repository";

/**
 * A complete result with every optional field set; the second test derives its smaller one from
 * it.
 */
const walk = {
  intervals: '[{"hR":80}]',
  kcal: 210,
  v02Max: 31.6,
  exerciseRate: 6,
  hrMin: 61,
  hrMax: 140,
  hrAvg: 98,
  initialHrAvg: 72,
  hrMaxLimit: 171,
  exercisePlanId: 12,
  distanceTraveled: 2400,
  time: 1800,
  isArrhythmiaDetected: true,
  arrhythmiaData: [
    new ArrhythmiaData({
      arrhythmiaKind: "ArrhythmiaKind.second",
      arrhythmiaDate: "2026-01-15T10:01:00.000",
    }),
  ],
};

describe("ExercisesRepository.sendExerciseResult", () => {
  const backend = scriptedBackend();
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await serveOnLoopback(backend.app);
  });
  afterAll(() => server.close());
  // The array is emptied in place because the backend object holds it. sentQuery reads entry 0, so
  // a leftover request would be taken for the new one.
  beforeEach(() => {
    backend.requests.length = 0;
  });

  // The second type allows a result without the three optional fields.
  const sentQuery = async (
    result: typeof walk | Omit<typeof walk, "kcal" | "v02Max" | "distanceTraveled">,
  ) => {
    await new ExercisesRepository(
      HttpClient.create(server.baseUrl),
      new RecordingCrashReporter(),
    ).sendExerciseResult(result);
    return new URLSearchParams(backend.requests[0]?.search);
  };

  it("sends the VO2max cut toward zero, the rating as rate, the flag as 1 and the findings as one JSON text", async () => {
    const query = await sentQuery(walk);
    // 31.6 is sent as 31; rounding would give 32.
    expect(query.get("VO2_max")).toBe("31");
    expect(query.get("rate")).toBe("6");
    expect(query.get("isArrhythmiaDetected")).toBe("1");
    // The whole number 171 travels with a decimal part, as "171.0".
    expect(query.get("hrMaxLimit")).toBe("171.0");
    expect(JSON.parse(query.get("arrhythmia") ?? "")).toEqual([
      { arrhythmiaKind: "ArrhythmiaKind.second", arrhythmiaDate: "2026-01-15T10:01:00.000" },
    ]);
  });

  it("a movement session without findings sends no optional keys and an empty arrhythmia", async () => {
    // Destructuring removes the three keys entirely, and the underscored names only hold the
    // discarded values.
    const { kcal: _k, v02Max: _v, distanceTraveled: _d, ...movement } = walk;
    const query = await sentQuery({ ...movement, isArrhythmiaDetected: false, arrhythmiaData: [] });
    // The array comparison fixes the order of the keys as well as their presence, and it shows
    // that intervals does not travel in the query.
    expect([...query.keys()]).toEqual([
      "rate",
      "hrMin",
      "hrMax",
      "hrAvg",
      "initialHrAvg",
      "hrMaxLimit",
      "time",
      "exercisePlanId",
      "isArrhythmiaDetected",
      "arrhythmia",
    ]);
    expect(query.get("arrhythmia")).toBe("");
  });
});
