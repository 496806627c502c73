/*
 * Times two things on a hub fed by a fake band: taking in one more heart-rate notification, with a
 * short and a long session behind it, and turning a long session into chart data. Sessions are
 * built in the setup hooks, outside the timed callbacks, by sending the same beat over and over
 * through the fake characteristic.
 */
import { bench, describe } from "vitest";
import { memoryBox } from "../packages/ombrix-storage/src/index";
import { MainBloc } from "../src/pages/main/bloc/main_bloc";
import { heartLineChartData, heartLineChartScale } from "../src/pages/start/widgets/heart_line_chart_scale";
import { BleDevice, ScanResult } from "../src/platform/ble_central";
import { FakeBleCentral, FakeCharacteristic, heartRateService } from "../src/platform/ble_fake_central";
import { FakeTime } from "../src/platform/time";
import { AppRouter } from "../src/router/app_router";
import { noProfileSource } from "../src/test_support/fake_app_services";
import { CourseOfExercise } from "../src/utils/enums";

/** One beat of 0.8 s at 75 bpm, as a band sends it. */
const BEAT = Uint8Array.from([0x10, 75, 0x33, 0x03]);

interface Session {
  bloc: MainBloc;
  characteristic: FakeCharacteristic;
}

/** A hub streaming a session that already holds `samples` samples. */
async function sessionWith(samples: number): Promise<Session> {
  const central = new FakeBleCentral();
  const band = new BleDevice("band", "HR Band");
  const characteristic = new FakeCharacteristic();
  central.addPeripheral(band, [heartRateService(characteristic)]);
  const bloc = new MainBloc(new AppRouter(), {
    central,
    profiles: noProfileSource,
    time: new FakeTime(),
    measurementsBox: memoryBox("measurementsBox"),
  });
  await bloc.connectDevice(new ScanResult(band, true), false);
  // Yields one turn of the event loop, so promise callbacks already queued by the connection run
  // before the exercise starts and the beats arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
  for (let i = 0; i < samples; i++) characteristic.value.set(BEAT);
  // The empty listener joins after the filling, so the beats that build the session are set
  // without it and the measured ones with it.
  bloc.subscribe(() => {});
  return { bloc, characteristic };
}

// Each run starts from a fresh session and adds at most 1,100 samples, so the two cases stay a hundred
// times apart in length.
const options = { iterations: 1000, warmupIterations: 100, time: 0, warmupTime: 0 };

describe("one notification through the hub", () => {
  let at100: Session | undefined;
  let at10000: Session | undefined;
  bench("at the 100th sample", () => at100?.characteristic.value.set(BEAT), {
    ...options,
    // Replaces the session at each setup, because the timed callback lengthens the one it is
    // given.
    setup: async () => {
      at100 = await sessionWith(100);
    },
  });
  bench("at the 10,000th sample", () => at10000?.characteristic.value.set(BEAT), {
    ...options,
    setup: async () => {
      at10000 = await sessionWith(10_000);
    },
  });
});

describe("the chart of a 10,000-sample session", () => {
  let session: Session | undefined;
  bench(
    "rates, scale and series",
    () => {
      const rates = session?.bloc.state.heartRate.map((s) => s.value) ?? [];
      const scale = heartLineChartScale(rates, true, undefined, undefined);
      heartLineChartData(rates);
      // Uses the computed scale and stops the benchmark if its step is zero or negative, rather
      // than timing a useless result.
      if (scale.step <= 0) throw new Error("no scale");
    },
    {
      setup: async () => {
        // Built once and kept: the timed callback sends no beats, so the session stays at 10,000
        // samples however often it runs.
        session ??= await sessionWith(10_000);
      },
    },
  );
});
