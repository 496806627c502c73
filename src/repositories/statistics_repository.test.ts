import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { FakeTime } from "../platform/time";
import { type LoopbackServer, scriptedBackend, serveOnLoopback } from "../test_support/loopback_server";
import { HttpClient } from "./api/http_client";
import { StatisticsRepository } from "./statistics_repository";

describe("StatisticsRepository", () => {
  const backend = scriptedBackend();
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await serveOnLoopback(backend.app);
  });
  afterAll(() => server.close());
  afterEach(() => {
    vi.restoreAllMocks();
    backend.requests.length = 0;
    backend.answers.clear();
  });

  const repository = (now: Date) =>
    new StatisticsRepository(
      HttpClient.create(server.baseUrl),
      new RecordingCrashReporter(),
      new FakeTime(now),
    );

  it.each([
    // 30 days of 24 hours back across the end of summer time lands an hour later on the wall clock.
    [new Date(2025, 10, 9, 23, 30), "/rehabilitation/history/calendar/11-10-2025/09-11-2025"],
    [new Date(2026, 0, 15, 10, 0), "/rehabilitation/history/calendar/16-12-2025/15-01-2026"],
  ])("the history calendar of %s asks for %s", async (now, path) => {
    backend.answers.set(path, { status: 200, body: { success: true, data: [] } });
    await repository(now).getHistoryCalendar();
    expect(backend.requests.map((r) => r.path)).toEqual([path]);
  });

  it("writes the summary's debug line, and a failure's scrubbed summary, and nothing more", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    backend.answers.set("/exercise/rehabilitation/summary", {
      status: 200,
      body: { success: true, data: { all: { kcal: 10 }, active: { status: false } } },
    });
    await repository(new Date()).getRehabilitationSummary();
    backend.answers.set("/exercise/rehabilitation/summary", { status: 500, body: { token: "x" } });
    await repository(new Date())
      .getRehabilitationSummary()
      .catch(() => {});
    expect(debug.mock.calls).toEqual([
      ["[EXERCISES_REPOSITORY] RehabilitationSummaryResponse"],
      ["StatisticsRepository.getRehabilitationSummary: GET /exercise/rehabilitation/summary 500 badResponse"],
    ]);
  });
});
