/*
 * Measures in a real browser how long the application's uPlot charts take to draw, and prints the
 * figures to standard output. Each test opens the served application, then does its work inside
 * one page.evaluate call: it imports the source modules by URL, builds charts in elements of its
 * own and times them with performance.now. Arrays of milliseconds come back to the test process,
 * where summary turns each into one line. No time is asserted, so a slow run is reported but does
 * not fail.
 */
import { test } from "@playwright/test";
import { mean, median } from "./figures";

interface Timings {
  firstDraw: number[];
  redraw: number[];
}

const summary = (label: string, times: number[]) =>
  `${label}: mean ${mean(times).toFixed(2)} ms, median ${median(times).toFixed(2)} ms, min ${Math.min(...times).toFixed(2)} ms (${times.length} runs)`;

test("drawing the heart-rate chart of a 10,000-sample session", async ({ page }) => {
  await page.goto("/");
  const timings = await page.evaluate(async (): Promise<Timings> => {
    // This callback is serialised and run in the page, so it cannot reach the imports at the top
    // of the module; the page fetches these modules from the server instead. With the path in a
    // variable, TypeScript does not try to resolve it.
    const plotModule = "/src/pages/start/widgets/heart_line_plot.ts";
    const scaleModule = "/src/pages/start/widgets/heart_line_chart_scale.ts";
    const { createHeartLinePlot, heartLinePlotData } = await import(/* @vite-ignore */ plotModule);
    const { heartLineChartScale } = await import(/* @vite-ignore */ scaleModule);

    // Rates stay within 70 to 126: the sine moves 95 by at most 25 either way, and i % 7 adds 0 to
    // 6.
    const rates = Array.from({ length: 10_000 }, (_, i) => 95 + Math.round(25 * Math.sin(i / 40)) + (i % 7));
    const scale = heartLineChartScale(rates, false, 149, 150);
    // The root font size at text size 1.0.
    const REM = 16;
    const host = document.createElement("div");
    host.style.cssText = "position:fixed;left:0;top:0;width:360px;height:260px";
    document.body.append(host);

    // uPlot draws in a microtask; its draw hook marks the end of a frame's work.
    type Plot = { hooks: { draw?: (() => void)[] }; setData(data: unknown): void; destroy(): void };
    // Replaces the plot's draw hooks with one that resolves the promise. Call it in the same
    // synchronous stretch as the creation or setData: after an await the draw may already be over,
    // and the promise would wait for a draw that never comes.
    const drawn = (plot: Plot) =>
      new Promise<void>((resolve) => {
        plot.hooks.draw = [resolve];
      });

    const firstDraw: number[] = [];
    for (let run = 0; run < 30; run++) {
      // Converted before the clock starts, so a first draw is timed without it; the redraw loop
      // below counts the conversion, since the live path repeats it for each sample.
      const data = heartLinePlotData(rates);
      const start = performance.now();
      const plot: Plot = createHeartLinePlot(host, { width: 360, height: 260 }, scale, data, REM);
      await drawn(plot);
      firstDraw.push(performance.now() - start);
      plot.destroy();
    }

    // The live path: every new sample hands the existing plot the whole list again.
    const plot: Plot = createHeartLinePlot(
      host,
      { width: 360, height: 260 },
      scale,
      heartLinePlotData(rates),
      REM,
    );
    // The first draw has to be over before the loop, or its work would fall into the first
    // redraw's time.
    await drawn(plot);
    const redraw: number[] = [];
    const growing = [...rates];
    for (let run = 0; run < 100; run++) {
      growing.push(100);
      const start = performance.now();
      const next = drawn(plot);
      plot.setData(heartLinePlotData(growing));
      await next;
      redraw.push(performance.now() - start);
    }
    plot.destroy();
    return { firstDraw, redraw };
  });
  process.stdout.write(`${summary("first draw of 10,000 points", timings.firstDraw)}\n`);
  process.stdout.write(`${summary("redraw with one more sample", timings.redraw)}\n`);
});

test("the sensor chart of a 110,000-record file: reading it and the first draw of its three charts", async ({
  page,
}) => {
  await page.goto("/");
  const timings = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { sensorRecordingBytes } = await load("/scripts/sensor_recording.ts");
    const { readSensorChannels, sensorChartValues } = await load(
      "/src/pages/z_ev_sensor_chart/sensor_file.ts",
    );
    const { createZevLinePlot, zevPlotData } = await load(
      "/src/pages/z_ev_sensor_chart/widgets/zev_line_plot.ts",
    );
    const bytes: Uint8Array = sensorRecordingBytes(110_000);
    const scales = [
      { minY: 0.0055, maxY: 0.0066 },
      { minY: 0.003, maxY: 0.005 },
      { minY: -0.017, maxY: -0.0145 },
    ];
    const REM = 16;
    // Hosts, scales and channel values are matched by index, so the three lists must keep the same
    // order.
    const hosts = scales.map(() => {
      const host = document.createElement("div");
      host.style.cssText = "width:340px;height:300px";
      document.body.append(host);
      return host;
    });
    type Plot = { hooks: { draw?: (() => void)[] }; destroy(): void };
    const drawn = (plot: Plot) =>
      new Promise<void>((resolve) => {
        plot.hooks.draw = [resolve];
      });

    const read: number[] = [];
    const oneChart: number[] = [];
    const wholePage: number[] = [];
    for (let run = 0; run < 30; run++) {
      const began = performance.now();
      const channels = readSensorChannels(bytes);
      const readAt = performance.now();
      read.push(readAt - began);
      const values = [channels.channel1, channels.channel2, channels.channel3];
      const plots: Plot[] = values.map((channel, i) =>
        createZevLinePlot(
          hosts[i],
          { width: 340, height: 300 },
          scales[i],
          zevPlotData(sensorChartValues(channel)),
          REM,
        ),
      );
      // The plots were created without an await in between, so the hooks set here and on the next
      // line are in place before the first microtask draws. This clock starts at readAt and leaves
      // the reading out, while wholePage counts from began and includes it.
      const firstDrawn = drawn(plots[0] as Plot).then(() => oneChart.push(performance.now() - readAt));
      await Promise.all([firstDrawn, ...plots.slice(1).map(drawn)]);
      wholePage.push(performance.now() - began);
      for (const plot of plots) plot.destroy();
    }

    // Were a chart given the whole channel rather than its window near the end.
    const everyPoint: number[] = [];
    // Read once outside the loop, so these runs time the chart alone.
    const channel1 = readSensorChannels(bytes).channel1;
    for (let run = 0; run < 30; run++) {
      const began = performance.now();
      const plot: Plot = createZevLinePlot(
        hosts[0],
        { width: 340, height: 300 },
        scales[0],
        zevPlotData(channel1),
        REM,
      );
      await drawn(plot);
      everyPoint.push(performance.now() - began);
      plot.destroy();
    }
    return { read, oneChart, wholePage, everyPoint, points: channel1.length };
  });
  process.stdout.write(`${summary("reading the three channels of 110,000 records", timings.read)}\n`);
  process.stdout.write(`${summary("first draw of one channel's chart (370 points)", timings.oneChart)}\n`);
  process.stdout.write(`${summary("reading and the first draw of all three charts", timings.wholePage)}\n`);
  process.stdout.write(
    `${summary(`first draw of one chart of all ${timings.points} points`, timings.everyPoint)}\n`,
  );
});
