/*
 * Checks over loopback HTTP which path the history request asks for and which debug lines a
 * summary call writes. The tests share one server and one backend, so recorded requests, scripted
 * answers and mocks are reset after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../platform/crash_reporter";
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

  // A function, because the server's address is known only after `beforeAll` has run.
  const repository = () =>
    new StatisticsRepository(HttpClient.create(server.baseUrl), new RecordingCrashReporter());

  it("asks for the history of the two days it is given, as local calendar days", async () => {
    const path = "/rehabilitation/history/calendar/01-03-2025/31-03-2025";
    backend.answers.set(path, { status: 200, body: { success: true, data: [] } });
    // Months count from zero, so 2 is March. The late hour must not move the end day: 31 March
    // 23:59 still gives 31-03-2025.
    await repository().getHistoryCalendar(new Date(2025, 2, 1), new Date(2025, 2, 31, 23, 59));
    expect(backend.requests.map((r) => r.path)).toEqual([path]);
  });

  it("writes the summary's debug line, and a failure's scrubbed summary, and nothing more", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    backend.answers.set("/exercise/rehabilitation/summary", {
      status: 200,
      body: { success: true, data: { all: { kcal: 10 }, active: { status: false } } },
    });
    await repository().getRehabilitationSummary();
    backend.answers.set("/exercise/rehabilitation/summary", { status: 500, body: { token: "x" } });
    // The expected rejection is swallowed so that the debug lines can be checked afterwards.
    await repository()
      .getRehabilitationSummary()
      .catch(() => {});
    // The exact list also proves that the failed answer's body, with its `token`, is not logged.
    expect(debug.mock.calls).toEqual([
      ["[EXERCISES_REPOSITORY] RehabilitationSummaryResponse"],
      ["StatisticsRepository.getRehabilitationSummary: GET /exercise/rehabilitation/summary 500 badResponse"],
    ]);
  });
});
