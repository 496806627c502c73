/*
 * Checks the stored and printed forms of the models: JSON goes through `fromJson`, and what
 * `toJson` gives back is compared with the source. The first group covers records that are read
 * again later, the second mostly builds its models through constructors and looks at what they
 * write. Each test makes its own models, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { MyMeasurementDetailsRouteArgs } from "../router/route_args";
import { heartRateMeasurementJson, profileJson, tokenJson } from "../test_support/wire_fixtures";
import { ProfileResponseStatus } from "../utils/enums";
import { deepEquals } from "../utils/equality";
import { ProfileResponse } from "./api_response/profile_response";
import { ArrhythmiaData } from "./arrhythmia_data";
import { AudioPlayBuffor } from "./audio_play_buffor";
import { ExerciseNotSended } from "./exercise_not_sended";
import { HolterMeasurement } from "./holter_measurement";
import { HrRestMeasurement } from "./hr_rest_measurement";
import { BoxMeasurement, MyMeasurement } from "./my_measurement";
import { Profile } from "./profile";
import { TokenExtended } from "./token/token_extended";

describe("records kept on the device", () => {
  it("a Holter recording is written id first and read back equal", () => {
    // The input names `measurements` before `id` on purpose: `toJson` follows the order in which
    // the fields are declared, not the order read.
    const holter = HolterMeasurement.fromJson({ measurements: [heartRateMeasurementJson], id: "h-1" });
    const text = JSON.stringify(holter.toJson());
    // Compared as text because `toEqual` ignores key order.
    expect(text).toBe(`{"id":"h-1","measurements":[${JSON.stringify(heartRateMeasurementJson)}]}`);
    expect(deepEquals(HolterMeasurement.fromJson(JSON.parse(text)), holter)).toBe(true);
  });

  it("the stored login state keeps its local creation time and token", () => {
    // Where clocks go back from 03:00 to 02:00 that night, 02:30 occurs twice. The text names no
    // zone, so the round trip has to keep the wall-clock reading.
    const json = { createDate: "2024-10-27T02:30:00.123", token: tokenJson };
    expect(TokenExtended.fromJson(json).toJson()).toEqual(json);
  });

  it("an unsent result is written with its own camel-case keys", () => {
    // `intervals` stays one string, its inner JSON unparsed. `hrMaxLimit` needs the decimal kind,
    // as the integer kind would cut 142.5 to 142. The null distance is read as undefined and
    // written as null again.
    const json = {
      intervals: '[{"hR":80,"time":"2024-03-05T14:07:09.123","interval":0.75}]',
      kcal: 120,
      v02Max: 31,
      exerciseRate: 5,
      exercisePlanId: 1,
      hrMin: 60,
      hrMax: 130,
      hrAvg: 95,
      initialHrAvg: 70,
      hrMaxLimit: 142.5,
      distanceTraveled: null,
      exerciseDurationInSeconds: 1200,
      isArrhythmiaDetected: true,
      arrhythmiaData: [
        { arrhythmiaKind: "ArrhythmiaKind.second", arrhythmiaDate: "2024-03-05T14:07:09.123" },
      ],
    };
    const read = ExerciseNotSended.fromJson(json);
    // Writing the list calls `toJson` on each element, so the elements must be model instances.
    expect(read.arrhythmiaData[0]).toBeInstanceOf(ArrhythmiaData);
    expect(read.toJson()).toEqual(json);
  });

  it("the empty measurements box reads as no series", () => {
    expect(BoxMeasurement.fromJson(JSON.parse(BoxMeasurement.emptyJsonText)).measurements).toEqual([]);
  });

  it("a stored measurement prints inside its route arguments", () => {
    const measurement = MyMeasurement.fromJson({ dateTime: "2024-03-05T14:07:09.123", measurements: [] });
    // Printing puts a space where the JSON form has "T".
    expect(String(new MyMeasurementDetailsRouteArgs({ measurement }))).toBe(
      "MyMeasurementDetailsRouteArgs{key: null, measurement: MyMeasurement{dateTime: 2024-03-05 14:07:09.123, measurements: []}}",
    );
  });
});

describe("written-only models", () => {
  it("a rest sample writes its value", () => {
    expect(new HrRestMeasurement({ value: 64 }).toJson()).toEqual({ value: 64 });
  });

  it("the profile result writes its status by name and absent values as null", () => {
    const data = Profile.fromJson(profileJson);
    // An `undefined` left in the output would fail here, since `toEqual` does not match it with
    // null.
    expect(
      new ProfileResponse({
        status: ProfileResponseStatus.profileEmpty,
        message: undefined,
        data: undefined,
      }).toJson(),
    ).toEqual({
      status: "profileEmpty",
      message: null,
      data: null,
    });
    expect(
      new ProfileResponse({ status: ProfileResponseStatus.success, message: "OK", data }).toJson(),
    ).toEqual({
      status: "success",
      message: "OK",
      data: profileJson,
    });
  });

  it("the played-cue record starts empty and changes only what is given", () => {
    const fresh = AudioPlayBuffor.initial();
    expect(fresh.toJson()).toEqual({
      oneHundredMetersLeftPlayed: false,
      closeToHalfLeftPlayed: false,
      oneMinuteLeftPlayed: false,
      goBackPlayed: false,
      deviceDisconnectedPlayed: false,
      hrErrorPlayed: false,
      pauseExercisePlayed: false,
      arrhythmiaLastTimePlayed: null,
      barierExceededLastTimePlayed: null,
    });
    // Months count from zero, so 2 is March.
    const at = new Date(2024, 2, 5, 14, 7, 9, 123);
    const played = fresh.copyWith({ goBackPlayed: true, barierExceededLastTimePlayed: at });
    expect([played.goBackPlayed, played.hrErrorPlayed, played.barierExceededLastTimePlayed]).toEqual([
      true,
      false,
      at,
    ]);
    // A key left out keeps the very same Date object.
    expect(played.copyWith({ hrErrorPlayed: true }).barierExceededLastTimePlayed).toBe(at);
    // A key given as `undefined` clears the time, so `copyWith` must tell it from a missing key; a
    // `??` fallback would keep the old value.
    expect(
      played.copyWith({ barierExceededLastTimePlayed: undefined }).barierExceededLastTimePlayed,
    ).toBeUndefined();
    // A local Date is written without a zone, so this text holds in whatever zone the test runs.
    expect(played.toJson().barierExceededLastTimePlayed).toBe("2024-03-05T14:07:09.123");
  });
});
