/*
 * Sends results built from a hand-made hub state through the real repository and HTTP client to a
 * loopback server, then compares the recorded request with the expected query and body. The
 * fixtures feed both the results and the expected texts, so a changed number has to change in both
 * places. The limit table and the offline record test call the functions directly and send no
 * request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ArrhythmiaData } from "../../../models/arrhythmia_data";
import { HeartBeatInterval, HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import { RecordingCrashReporter } from "../../../platform/crash_reporter";
import { HttpClient } from "../../../repositories/api/http_client";
import { type ExerciseResultToSend, ExercisesRepository } from "../../../repositories/exercises_repository";
import { type LoopbackServer, scriptedBackend, serveOnLoopback } from "../../../test_support/loopback_server";
import { MainState } from "../../main/bloc/main_state";
import { SampleList } from "../../main/bloc/sample_list";
import {
  breathingResult,
  hrMaxLimitOf,
  movementResult,
  resultOfUnsentRecord,
  unsentRecordOf,
  walkingResult,
} from "./session_result";

/**
 * Months count from 0, so this is 15 January. The date is built in local time and the expected
 * text carries no zone, so both agree in whichever time zone the tests run.
 */
const at = (second: number) => new Date(2026, 0, 15, 10, 0, second);

/** 75 bpm with the interval bytes (0, 3), then 75 bpm without interval bytes. */
const samples = [
  new HeartRateMeasurement({
    value: 75,
    dateTime: at(0),
    heartBeatInterval: new HeartBeatInterval({ value1: 0, value2: 3 }),
  }),
  new HeartRateMeasurement({
    value: 75,
    dateTime: at(1),
    heartBeatInterval: new HeartBeatInterval({ value1: 0, value2: 0 }),
  }),
];
const encodedSamples =
  '[{"hR":75,"time":"2026-01-15T10:00:00.000","interval":0.75},{"hR":75,"time":"2026-01-15T10:00:01.000","interval":0.8}]';

const finding = new ArrhythmiaData({
  arrhythmiaKind: "ArrhythmiaRiskDesc.occurrence2",
  arrhythmiaDate: "2026-01-15T10:00:01.000",
});

/**
 * The average of 82 differs from the samples' 75, so the fallback for a missing rest rate can be
 * told from the minimum or maximum. The 46.5 shows cutting: 46 goes out, where rounding would give
 * 47.
 */
function hub(hrRest: number | undefined, findings: readonly ArrhythmiaData[] = []) {
  return new MainState({
    heartRate: SampleList.of(samples),
    hrRest,
    v02Max: hrRest === undefined ? undefined : 46.5,
    effortRate: 7,
    minHR: 75,
    maxHR: 75,
    avgHR: 82,
    isArrhythmiaRisk: findings.length > 0,
    arrhythmiaData: findings,
  });
}

const planned = { id: 5004 };
const walk = (distanceInKm: number) => ({ caloriesBurned: 210, distanceInKm, exerciseDuration: 1_800_900 });

/**
 * The limit is given as text because the query writes "1.0" with its decimal, which String(1)
 * would not.
 */
const figures = (rest: string, limit: string) => [
  ["rate", "7"],
  ["hrMin", "75"],
  ["hrMax", "75"],
  ["hrAvg", "82"],
  ["initialHrAvg", rest],
  ["hrMaxLimit", limit],
];
const tail = (findings: string, flag: string) => [
  ["exercisePlanId", "5004"],
  ["isArrhythmiaDetected", flag],
  ["arrhythmia", findings],
];

describe("the result upload of each kind", () => {
  const backend = scriptedBackend();
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await serveOnLoopback(backend.app);
  });
  afterAll(() => server.close());

  // The breathing row cuts both durations before subtracting: 300 - 12 = 288, while cutting the
  // difference of 287.4 s would give 287. Figures a kind doesn't have leave their key out of the
  // query, as that row shows for kcal, VO2_max and distanceTraveled.
  it.each<[string, ExerciseResultToSend, string[][]]>([
    [
      "a walk after a rest rate of 70",
      walkingResult(hub(70), planned, walk(2.97)),
      [
        ["kcal", "210"],
        ["VO2_max", "46"],
        ...figures("70", "0.9"),
        ["time", "1800"],
        ["distanceTraveled", "2"],
        ...tail("", "0"),
      ],
    ],
    [
      "a walk after 71",
      walkingResult(hub(71), planned, walk(0.4)),
      [
        ["kcal", "210"],
        ["VO2_max", "46"],
        ...figures("71", "0.95"),
        ["time", "1800"],
        ["distanceTraveled", "0"],
        ...tail("", "0"),
      ],
    ],
    [
      "a walk after 90",
      walkingResult(hub(90), planned, walk(12.34)),
      [
        ["kcal", "210"],
        ["VO2_max", "46"],
        ...figures("90", "0.95"),
        ["time", "1800"],
        ["distanceTraveled", "12"],
        ...tail("", "0"),
      ],
    ],
    [
      "a walk after 91 with a finding",
      walkingResult(hub(91, [finding]), planned, walk(1)),
      [
        ["kcal", "210"],
        ["VO2_max", "46"],
        ...figures("91", "1.0"),
        ["time", "1800"],
        ["distanceTraveled", "1"],
        ...tail(
          '[{"arrhythmiaKind":"ArrhythmiaRiskDesc.occurrence2","arrhythmiaDate":"2026-01-15T10:00:01.000"}]',
          "1",
        ),
      ],
    ],
    [
      "a breathing session without a rest rate, 12.6 s short of its 300 s",
      breathingResult(hub(undefined), planned, { exerciseDuration: 300_000, durationLeft: 12_600 }),
      [...figures("82", "1.0"), ["time", "288"], ...tail("", "0")],
    ],
    [
      "a movement session stopped at 600.7 s",
      movementResult(hub(70), planned, { caloriesBurned: 86, exerciseDuration: 600_700 }),
      [["kcal", "86"], ["VO2_max", "46"], ...figures("70", "0.9"), ["time", "600"], ...tail("", "0")],
    ],
  ])("%s sends exactly its query and the samples as a JSON text", async (_, result, query) => {
    // The rows share one backend, so its log is emptied to make the first entry this row's
    // request.
    backend.requests.length = 0;
    await new ExercisesRepository(
      HttpClient.create(server.baseUrl),
      new RecordingCrashReporter(),
    ).sendExerciseResult(result);
    const [request] = backend.requests;
    expect(request?.path).toBe("/exercise/save/result");
    // Comparing the list of pairs also fixes the key order and shows an extra or repeated key.
    expect([...new URLSearchParams(request?.search)]).toEqual(query);
    // The samples are JSON text inside the JSON body, so one parse leaves a string that must match
    // character for character.
    expect(JSON.parse(request?.body ?? "")).toEqual({ intervals: encodedSamples });
  });

  // The rates sit on both sides of each step: 70 and 71, then 90 and 91.
  it.each([
    [70, 0.9],
    [71, 0.95],
    [90, 0.95],
    [91, 1.0],
    [undefined, 1.0],
  ])("a rest heart rate of %s allows %s of the maximal heart rate", (hrRest, limit) => {
    expect(hrMaxLimitOf(hrRest)).toBe(limit);
  });

  it("keeps a walk offline as the record the re-send sends, its VO2max cut to an integer", () => {
    const result = walkingResult(hub(70, [finding]), planned, walk(2.97));
    const record = unsentRecordOf(result);
    expect(record.toJson()).toMatchObject({
      v02Max: 46,
      exerciseDurationInSeconds: 1800,
      distanceTraveled: 2,
    });
    // Only VO2max changes on the way through the record; distance and time were already cut when
    // the result was built.
    expect(resultOfUnsentRecord(record)).toEqual({ ...result, v02Max: 46 });
  });
});
