/*
 * Checks which ProfileRepository calls write a debug line. One test makes four form calls against
 * a scripted backend and compares everything that reached console.debug.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { type LoopbackServer, scriptedBackend, serveOnLoopback } from "../test_support/loopback_server";
import { HttpClient } from "./api/http_client";
import { ProfileRepository } from "./profile_repository";

describe("ProfileRepository debug lines", () => {
  const backend = scriptedBackend();
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await serveOnLoopback(backend.app);
    backend.answers.set("/contact/app", { status: 200, body: { success: true, data: [] } });
  });
  afterAll(() => server.close());
  // Puts the real console.debug back after the test has replaced it.
  afterEach(() => vi.restoreAllMocks());

  it("name the answer's class after the app form's calls, and no other call writes one", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const repository = new ProfileRepository(HttpClient.create(server.baseUrl), new RecordingCrashReporter());
    await repository.getAppFormCategory();
    await repository.sendAppForm("Nie działa wykres", 2);
    // A rejection is swallowed because only the missing debug line matters for the doctor form.
    await repository.getDoctorFormCategory().catch(() => {});
    await repository.sendDoctorForm("Pytanie", 1);
    // Four calls leave two lines, in call order; the class name is logged, not the message text.
    expect(debug.mock.calls).toEqual([
      ["[PROFILE_REPOSITORY] FormCategoriesResponse"],
      ["[PROFILE_REPOSITORY] AuthResponse"],
    ]);
  });
});
