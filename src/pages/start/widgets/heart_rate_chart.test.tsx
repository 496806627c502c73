/*
 * Drives the live heart-rate chart through a real MainBloc and a fake band, and checks when it
 * builds a new plot and when it hands data to the standing one. The mocked plot module writes each
 * build and each data hand-over into `plots`, and the tests read their expectations from there.
 * Readings enter through the fake characteristic, pass through the bloc and reach the chart as
 * state, so nothing is passed to the chart directly.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { memoryBox } from "../../../../packages/ombrix-storage/src/index";
import { AppBlocRegistry, AppBlocsProvider, type HolderClass } from "../../../bloc/app_blocs";
import type { BaseCubit } from "../../../bloc/base_cubit";
import { BleDevice, ScanResult } from "../../../platform/ble_central";
import { FakeBleCentral, FakeCharacteristic, heartRateService } from "../../../platform/ble_fake_central";
import { FakeTime } from "../../../platform/time";
import { AppRouter } from "../../../router/app_router";
import { noProfileSource } from "../../../test_support/fake_app_services";
import { CourseOfExercise } from "../../../utils/enums";
import { MainBloc } from "../../main/bloc/main_bloc";
import type { HeartLineChartScale } from "./heart_line_chart_scale";
import { HeartRateChart } from "./heart_rate_chart";

/**
 * `vi.mock` is lifted above the imports, so the record its factory uses has to be created by
 * `vi.hoisted`, or it would not exist yet.
 */
const plots = vi.hoisted(() => ({
  built: [] as { scale: HeartLineChartScale; points: number; rem: number }[],
  fed: [] as number[],
}));

// jsdom has no canvas: the plot is replaced by a record of how the chart drives it.
vi.mock("./heart_line_plot", () => ({
  // Keeps the real shape, indexes first and rates second, so the length of the first array is the
  // number of points.
  heartLinePlotData: (rates: readonly number[]) => [rates.map((_, i) => i), [...rates]],
  createHeartLinePlot: (
    _host: HTMLElement,
    _size: unknown,
    scale: HeartLineChartScale,
    data: number[][],
    rem: number,
  ) => {
    // Notes the points present at build time, which shows whether a redraw starts with the samples
    // already collected.
    plots.built.push({ scale, points: data[0]?.length ?? 0, rem });
    return {
      setData: (next: number[][]) => plots.fed.push(next[0]?.length ?? 0),
      setSize: () => {},
      destroy: () => {},
    };
  },
}));

/**
 * Connects the band and enters the exercise before rendering, so the first plot is built with no
 * points and every later one comes from what the test does.
 */
async function liveChart() {
  const router = new AppRouter();
  const central = new FakeBleCentral();
  const band = new BleDevice("AA:BB", "HR Band");
  const characteristic = new FakeCharacteristic();
  central.addPeripheral(band, [heartRateService(characteristic)]);
  const bloc = new MainBloc(router, {
    central,
    profiles: noProfileSource,
    time: new FakeTime(),
    measurementsBox: memoryBox("measurementsBox"),
  });
  // The registry hands out the bloc built above, so the test and the chart work on the same state.
  const registry = new AppBlocRegistry(router).register(
    MainBloc as unknown as HolderClass<BaseCubit<unknown>>,
    () => bloc as unknown as BaseCubit<unknown>,
  );
  await bloc.connectDevice(new ScanResult(band, true), false);
  // A turn of the timer queue lets promise callbacks still pending after the connection run before
  // the exercise starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
  render(
    <AppBlocsProvider registry={registry}>
      <HeartRateChart />
    </AppBlocsProvider>,
  );
  return { bloc, characteristic };
}

describe("HeartRateChart", () => {
  it("hands each new sample to the chart it drew, and draws anew only for a new scale", async () => {
    // The record outlives a single test, so it is emptied before the chart is drawn.
    plots.built.length = 0;
    plots.fed.length = 0;
    const { bloc, characteristic } = await liveChart();
    // One `act` per reading renders each sample on its own; in a single `act` the redraw at 227
    // would already hold three points instead of one.
    for (const rate of [80, 82, 85]) act(() => characteristic.notify(0x16, rate));
    // The first reading fixes the maximal heart rate (217 without a profile), which raises the scale once.
    expect(plots.built.map((p) => [p.scale.maxY, p.points])).toEqual([
      [225, 0],
      [227, 1],
    ]);
    expect(plots.fed.at(-1)).toBe(3);

    // A rest heart rate of 70 lowers the session's ceiling to 195: the chart is drawn again on that scale
    // at once, not only when the next sample comes.
    act(() => bloc.setHRRest(70));
    // 195 + 10 gives 205, and the three points are there although no new data came, because the
    // chart builds from its latest data.
    expect(plots.built.map((p) => [p.scale.maxY, p.points]).at(-1)).toEqual([205, 3]);
    act(() => characteristic.notify(0x16, 90));
    expect(plots.fed.at(-1)).toBe(4);
    // The three builds are those at 225, 227 and 205; the fourth sample added none.
    expect(plots.built).toHaveLength(3);
  });

  it("draws anew in the text size the patient picks", async () => {
    plots.built.length = 0;
    await liveChart();
    // Counted after the first drawing, so the difference below comes from the text size alone.
    const before = plots.built.length;
    act(() => {
      document.documentElement.style.fontSize = "24px";
    });
    // A MutationObserver reports after the current code has finished, so the change is seen only
    // once this wait has let its callback run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(plots.built.length).toBe(before + 1);
    expect(plots.built.at(-1)?.rem).toBe(24);
    // The document is shared by the tests of this file, so the inline size is taken off again.
    document.documentElement.style.fontSize = "";
  });
});
