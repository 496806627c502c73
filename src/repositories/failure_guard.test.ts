/*
 * Covers how FailureGuard turns failures into results and what it lets out to the crash reporter
 * and the debug log. A table runs one failure with one set of rules per row and checks the value
 * or exception class that comes out. The tests after it record reports and debug lines, to check
 * that answer bodies and underlying errors stay out of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import {
  BadAuthorizationException,
  DefaultException,
  NoConnectionException,
  WrongInputException,
} from "../utils/exceptions";
import { RequestFailure, RequestFailureKind } from "./api/request_failure";
import { FailureGuard, type FailureRules, gives, throws } from "./failure_guard";

/**
 * A failure with an answer, so its status can match a byStatus rule; the body matters only to the
 * rows that pass their own.
 */
const answered = (status: number, body: unknown = { success: false }) =>
  new RequestFailure(RequestFailureKind.badResponse, "POST", "/x", { status, body });
/**
 * Built without an answer, so there is no status to look up and only the connection test or
 * otherFailure can apply.
 */
const offline = new RequestFailure(RequestFailureKind.connectionError, "GET", "/x");
/**
 * Not a RequestFailure, so the guard takes its otherError branch and ignores the rules for
 * statuses and connections.
 */
const unreadable = new TypeError("reader refused the answer");

afterEach(() => vi.restoreAllMocks());

/**
 * Folds both endings into one value: what run resolved with, or the class of what it threw. That
 * lets one expected column hold either "v" or DefaultException.
 */
async function outcome(failure: unknown, rules?: FailureRules<string>) {
  const guard = new FailureGuard(new RecordingCrashReporter());
  try {
    return await guard.run("Op", () => Promise.reject(failure), rules);
  } catch (error) {
    return (error as Error).constructor;
  }
}

describe("FailureGuard", () => {
  // Each row is a title, the failure, the rules and the expected ending. Rows with undefined rules
  // show the standard handling, the others a single departure from it or a rule that must leave
  // the rest standing.
  it.each<[string, unknown, FailureRules<string> | undefined, unknown]>([
    ["standard: offline", offline, undefined, NoConnectionException],
    ["standard: 401", answered(401), undefined, BadAuthorizationException],
    ["standard: 500", answered(500), undefined, DefaultException],
    ["standard: other error", unreadable, undefined, DefaultException],
    ["no connection test: offline", offline, { testsConnection: false }, DefaultException],
    [
      "no connection test: offline, other failure value",
      offline,
      { testsConnection: false, otherFailure: gives(() => "v") },
      "v",
    ],
    ["a status rule", answered(400), { byStatus: { 400: throws(WrongInputException) } }, WrongInputException],
    ["a status rule replaces the 401", answered(401), { byStatus: { 401: gives(() => "out") } }, "out"],
    [
      "the 401 stays beside other rules",
      answered(401),
      { byStatus: { 404: gives(() => "empty") } },
      BadAuthorizationException,
    ],
    ["other failure", answered(503), { otherFailure: gives(() => "failed") }, "failed"],
    ["other error", unreadable, { otherError: gives(() => "absent") }, "absent"],
    [
      "a body read from the failure",
      answered(400, { m: "x" }),
      { byStatus: { 400: gives((f: RequestFailure) => JSON.stringify(f.answer?.body)) } },
      '{"m":"x"}',
    ],
    [
      "a failure body that cannot be read",
      answered(400, "<html>"),
      {
        byStatus: {
          400: gives(() => {
            // The throw happens inside the outcome's own function; the guard has to catch it, or
            // the caller would receive a TypeError instead of an application exception.
            throw new TypeError("not an object");
          }),
        },
      },
      DefaultException,
    ],
  ])("%s", async (_name, failure, rules, expected) => {
    // For exceptions this compares the class itself, so a subclass of the expected one would not
    // pass.
    expect(await outcome(failure, rules)).toBe(expected);
  });

  it("passes a success through untouched", async () => {
    await expect(new FailureGuard(new RecordingCrashReporter()).run("Op", async () => 7)).resolves.toBe(7);
  });

  it("reports a failed request only as method, path, status and kind", async () => {
    const crash = new RecordingCrashReporter();
    // The secret sits in the answer body and in the cause, the two parts that must not reach the
    // crash reporter.
    const failure = new RequestFailure(
      RequestFailureKind.badResponse,
      "POST",
      "/edit/password/",
      { status: 500, body: { token: "secret-token" } },
      { cause: new Error("Bearer secret-token") },
    );
    await new FailureGuard(crash)
      .run("ProfileRepository.editPassword", () => Promise.reject(failure))
      .catch(() => {});
    expect(crash.reports).toHaveLength(1);
    const [{ error, report }] = crash.reports as [(typeof crash.reports)[0]];
    expect(report).toEqual({
      fatal: false,
      reason: "ProfileRepository.editPassword: POST /edit/password/ 500 badResponse",
    });
    expect(error).toBeInstanceOf(Error);
    // The reporter must get a copy, because the original failure still carries the body and the
    // cause.
    expect(error).not.toBe(failure);
    expect((error as Error).cause).toBeUndefined();
    // JSON.stringify skips an error's stack, which is not enumerable, so the stack is appended to
    // be searched too.
    expect(JSON.stringify(error) + String((error as Error).stack)).not.toContain("secret-token");
  });

  it("reports other errors even where request failures are not reported", async () => {
    const crash = new RecordingCrashReporter();
    const guard = new FailureGuard(crash);
    // The flag silences request failures only: the 500 leaves no report, while the TypeError that
    // follows is still recorded.
    const rules = { reportsRequestFailures: false };
    await guard.run("Op", () => Promise.reject(answered(500)), rules).catch(() => {});
    expect(crash.reports).toHaveLength(0);
    await guard.run("Op", () => Promise.reject(unreadable), rules).catch(() => {});
    // Other errors are reported as they are, since the scrubbed copy is made only for request
    // failures.
    expect(crash.reports.map((r) => r.error)).toEqual([unreadable]);
  });

  it("writes the failure's summary to the debug log where asked, and nothing else", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const guard = new FailureGuard(new RecordingCrashReporter());
    // The first run has no rules and must log nothing; the second differs only in
    // logsRequestFailure, so the single line comes from that rule.
    await guard.run("Op", () => Promise.reject(answered(500))).catch(() => {});
    expect(debug).not.toHaveBeenCalled();
    await guard.run("Op", () => Promise.reject(answered(500)), { logsRequestFailure: true }).catch(() => {});
    expect(debug).toHaveBeenCalledExactlyOnceWith("Op: POST /x 500 badResponse");
  });
});
