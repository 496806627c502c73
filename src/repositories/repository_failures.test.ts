/*
 * Runs a table of repository calls over real loopback HTTP and checks two things for each: what
 * the caller receives and whether a crash report is written. A row names the call, the path it
 * requests, the answer served there and the expected outcome. The single test at the end plays
 * each row: it scripts the answer, builds fresh repositories on the right address, awaits the call
 * and then counts the reports. The rows share one running server and one closed address, so the
 * scripted answers are cleared before each row.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { systemTime } from "../platform/time";
import {
  type LoopbackServer,
  type ScriptedAnswer,
  scriptedBackend,
  serveOnLoopback,
} from "../test_support/loopback_server";
import { Gender, ProfileResponseStatus, ResponseStatus } from "../utils/enums";
import {
  BadAuthorizationException,
  DefaultException,
  NoConnectionException,
  WrongInputException,
} from "../utils/exceptions";
import { ApiClient } from "./api/api_client";
import { HttpClient } from "./api/http_client";
import { JsonStringBlob } from "./api/json_string_blob";
import { ArticlesRepository } from "./articles_repository";
import { AuthRepository } from "./auth_repository";
import { EventsRepository } from "./events_repository";
import { ExercisesRepository } from "./exercises_repository";
import { HolterRepository } from "./holter_repository";
import { ProfileRepository } from "./profile_repository";
import { StatisticsRepository } from "./statistics_repository";

/**
 * Builds all the repositories over the same client and reporter, so whichever one a row calls, its
 * requests go to the row's address and its reports land in one list. The auth repository gets that
 * client twice, also as `authorised`, so neither of its routes can leave the row's server. Events
 * and holter take a ready `ApiClient` instead of the bare HTTP client.
 */
function repositories(http: HttpClient, crash: RecordingCrashReporter) {
  return {
    auth: new AuthRepository(http, { authorised: http, crash, time: systemTime }),
    profile: new ProfileRepository(http, crash),
    articles: new ArticlesRepository(http, crash),
    exercises: new ExercisesRepository(http, crash),
    statistics: new StatisticsRepository(http, crash),
    events: new EventsRepository(new ApiClient(http), crash),
    holter: new HolterRepository(new ApiClient(http), crash),
  };
}
/**
 * Derived from the function, so a repository added there can be used in the table's calls without
 * a second declaration.
 */
type Repositories = ReturnType<typeof repositories>;

/** No answer at all; an answer the reader refuses ("success" missing); or a scripted status and body. */
type Answer = "offline" | "unreadable" | ScriptedAnswer;
/**
 * The default body is a readable refusal, so `status(401)` tests the code alone. With
 * `status(200)` the same body tests an accepted request whose `success` is false, which makes
 * login resolve with `apiFailure`. Rows that depend on the body pass their own.
 */
const status = (code: number, body: unknown = { success: false, message: "Błąd" }): ScriptedAnswer => ({
  status: code,
  body,
});
/**
 * Served with status 400 in the rows that use it, whatever its text says. The point is a body that
 * does not hold the fields a 400 rule reads, so the call must end in `DefaultException` rather
 * than in a half-filled answer.
 */
const html = "<html><body>502 Bad Gateway</body></html>";

/**
 * The key present tells the two outcomes apart, not its value: `{ gives: undefined }` still means
 * that the call must resolve.
 */
type Expected = { throws: new () => Error } | { gives: unknown };
/**
 * Takes the class and not an instance, because the test checks the type of the error and leaves
 * its message open.
 */
const throwsError = (exception: new () => Error): Expected => ({ throws: exception });
/**
 * For an object, only the fields listed are compared: `{ status: ResponseStatus.exception }`
 * leaves the rest of the answer open. An undefined value demands exactly undefined.
 */
const gives = (value: unknown): Expected => ({ gives: value });

/**
 * One update shared by the `updateProfile` rows, so that only the served answer differs between
 * them. Months count from zero, so the birthday is 14 March 1962 in local time.
 */
const profileUpdate = {
  birthday: new Date(1962, 2, 14),
  height: 178,
  weight: 84,
  gender: Gender.male,
  healthy: true,
};
/**
 * Shared by the `sendExerciseResult` rows, which differ only in the answer. Note that `intervals`
 * is a JSON text, while `arrhythmiaData` is a real array.
 */
const result = {
  intervals: "[]",
  exerciseRate: 5,
  hrMin: 60,
  hrMax: 120,
  hrAvg: 90,
  initialHrAvg: 70,
  hrMaxLimit: 150,
  exercisePlanId: 3,
  time: 600,
  isArrhythmiaDetected: false,
  arrhythmiaData: [],
};

// operation, call, path answered, answer, outcome, crash-reported
const table: [string, (r: Repositories) => Promise<unknown>, string, Answer, Expected, boolean][] = [
  [
    "login offline",
    (r) => r.auth.login("u", "p"),
    "/login",
    "offline",
    throwsError(NoConnectionException),
    true,
  ],
  [
    "login 401",
    (r) => r.auth.login("u", "p"),
    "/login",
    status(401),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "login unreadable",
    (r) => r.auth.login("u", "p"),
    "/login",
    "unreadable",
    gives({ status: ResponseStatus.exception }),
    true,
  ],
  [
    "login success false",
    (r) => r.auth.login("u", "p"),
    "/login",
    status(200),
    gives({ status: ResponseStatus.apiFailure }),
    false,
  ],
  [
    "register 400 returns its body",
    (r) => r.auth.register({ username: "u", email: "e", firstName: "f", lastName: "l", password: "p" }),
    "/register",
    status(400, { success: false, errors: { email: ["Adres jest zajęty"] } }),
    gives({ success: false, errors: { email: ["Adres jest zajęty"] } }),
    true,
  ],
  [
    "register 400 that is not JSON",
    (r) => r.auth.register({ username: "u", email: "e", firstName: "f", lastName: "l", password: "p" }),
    "/register",
    status(400, html),
    throwsError(DefaultException),
    true,
  ],
  [
    "register offline",
    (r) => r.auth.register({ username: "u", email: "e", firstName: "f", lastName: "l", password: "p" }),
    "/register",
    "offline",
    throwsError(NoConnectionException),
    true,
  ],
  [
    "remindPassword 400",
    (r) => r.auth.remindPassword("e"),
    "/password/remind",
    status(400),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "remindPassword 401",
    (r) => r.auth.remindPassword("e"),
    "/password/remind",
    status(401),
    throwsError(DefaultException),
    true,
  ],
  [
    "remindPassword offline",
    (r) => r.auth.remindPassword("e"),
    "/password/remind",
    "offline",
    throwsError(DefaultException),
    true,
  ],
  [
    "remindPassword unreadable",
    (r) => r.auth.remindPassword("e"),
    "/password/remind",
    "unreadable",
    gives({ status: ResponseStatus.exception }),
    true,
  ],
  [
    "logout 401",
    (r) => r.auth.logout(),
    "/logout",
    status(401),
    gives({ status: ResponseStatus.exception }),
    true,
  ],
  ["logout 500", (r) => r.auth.logout(), "/logout", status(500), throwsError(DefaultException), true],
  ["logout offline", (r) => r.auth.logout(), "/logout", "offline", throwsError(DefaultException), true],
  [
    "deleteAccount 400",
    (r) => r.auth.deleteAccount("p"),
    "/account/delete/",
    status(400),
    throwsError(WrongInputException),
    true,
  ],
  [
    "deleteAccount 401",
    (r) => r.auth.deleteAccount("p"),
    "/account/delete/",
    status(401),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "deleteAccount unreadable",
    (r) => r.auth.deleteAccount("p"),
    "/account/delete/",
    "unreadable",
    gives({ status: ResponseStatus.exception }),
    true,
  ],
  [
    "getProfile 404",
    (r) => r.profile.getProfile(),
    "/profile",
    status(404),
    gives({ status: ProfileResponseStatus.profileEmpty }),
    true,
  ],
  [
    "getProfile 500",
    (r) => r.profile.getProfile(),
    "/profile",
    status(500),
    gives({ status: ProfileResponseStatus.apiFailure }),
    true,
  ],
  [
    "getProfile 401",
    (r) => r.profile.getProfile(),
    "/profile",
    status(401),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "getProfile offline",
    (r) => r.profile.getProfile(),
    "/profile",
    "offline",
    throwsError(NoConnectionException),
    true,
  ],
  [
    "getProfile unreadable",
    (r) => r.profile.getProfile(),
    "/profile",
    "unreadable",
    gives({ status: ProfileResponseStatus.profileEmpty }),
    true,
  ],
  [
    "updateProfile 422",
    (r) => r.profile.updateProfile(profileUpdate),
    "/profile/update",
    status(422),
    gives({ status: ProfileResponseStatus.apiFailure }),
    true,
  ],
  [
    "updateProfile 401",
    (r) => r.profile.updateProfile(profileUpdate),
    "/profile/update",
    status(401),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "updateProfile unreadable",
    (r) => r.profile.updateProfile(profileUpdate),
    "/profile/update",
    "unreadable",
    gives({ status: ProfileResponseStatus.apiFailure }),
    true,
  ],
  [
    "editEmail 400",
    (r) => r.profile.editEmail("e", "p"),
    "/edit/email/",
    status(400, { success: false, message: "Zły adres" }),
    gives({ success: false, message: "Zły adres" }),
    true,
  ],
  [
    "editEmail 400 without a message",
    (r) => r.profile.editEmail("e", "p"),
    "/edit/email/",
    status(400, {}),
    gives({ success: false, message: undefined }),
    true,
  ],
  [
    "editEmail 400 that is not JSON",
    (r) => r.profile.editEmail("e", "p"),
    "/edit/email/",
    status(400, html),
    throwsError(DefaultException),
    true,
  ],
  [
    "editEmail 400 with a message that is not a text",
    (r) => r.profile.editEmail("e", "p"),
    "/edit/email/",
    status(400, { message: 5 }),
    throwsError(DefaultException),
    true,
  ],
  [
    "editEmail offline",
    (r) => r.profile.editEmail("e", "p"),
    "/edit/email/",
    "offline",
    throwsError(DefaultException),
    true,
  ],
  [
    "editPassword 400",
    (r) => r.profile.editPassword("p", "n", "n"),
    "/edit/password/",
    status(400, { success: false, message: "Złe hasło" }),
    gives({ success: false, message: "Złe hasło" }),
    true,
  ],
  [
    "editPassword 401",
    (r) => r.profile.editPassword("p", "n", "n"),
    "/edit/password/",
    status(401),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "getDoctorFormCategory offline",
    (r) => r.profile.getDoctorFormCategory(),
    "/contact/doctor",
    "offline",
    throwsError(DefaultException),
    true,
  ],
  [
    "sendAppForm 500",
    (r) => r.profile.sendAppForm("d", 1),
    "/contact/app/send",
    status(500),
    throwsError(DefaultException),
    false,
  ],
  [
    "sendAppForm unreadable",
    (r) => r.profile.sendAppForm("d", 1),
    "/contact/app/send",
    "unreadable",
    throwsError(DefaultException),
    true,
  ],
  [
    "getArticles offline",
    (r) => r.articles.getArticles(),
    "/articles",
    "offline",
    throwsError(NoConnectionException),
    true,
  ],
  [
    "getArticles unreadable",
    (r) => r.articles.getArticles(),
    "/articles",
    "unreadable",
    gives(undefined),
    true,
  ],
  [
    "getNewestArticles offline",
    (r) => r.articles.getNewestArticles(),
    "/articles/new",
    "offline",
    throwsError(DefaultException),
    true,
  ],
  [
    "getNewestArticles unreadable",
    (r) => r.articles.getNewestArticles(),
    "/articles/new",
    "unreadable",
    gives(undefined),
    true,
  ],
  [
    "getArticleDetailed 401",
    (r) => r.articles.getArticleDetailed(1),
    "/article/1",
    status(401),
    gives(undefined),
    true,
  ],
  [
    "getArticleDetailed offline",
    (r) => r.articles.getArticleDetailed(1),
    "/article/1",
    "offline",
    gives(undefined),
    true,
  ],
  [
    "getArticleDetailed 500",
    (r) => r.articles.getArticleDetailed(1),
    "/article/1",
    status(500),
    gives(undefined),
    true,
  ],
  [
    "articleRead offline",
    (r) => r.articles.articleRead(1),
    "/article/read",
    "offline",
    throwsError(DefaultException),
    true,
  ],
  [
    "getExercisesSchedule offline",
    (r) => r.exercises.getExercisesSchedule(),
    "/exercises/schedule",
    "offline",
    throwsError(DefaultException),
    true,
  ],
  [
    "getExerciseWithFilters offline",
    (r) => r.exercises.getExerciseWithFilters({}),
    "/exercise/filters",
    "offline",
    throwsError(NoConnectionException),
    true,
  ],
  [
    "sendExerciseResult 404 counts as sent",
    (r) => r.exercises.sendExerciseResult(result),
    "/exercise/save/result",
    status(404),
    gives(undefined),
    true,
  ],
  [
    "sendExerciseResult 500",
    (r) => r.exercises.sendExerciseResult(result),
    "/exercise/save/result",
    status(500),
    throwsError(DefaultException),
    true,
  ],
  [
    "sendExerciseResult offline",
    (r) => r.exercises.sendExerciseResult(result),
    "/exercise/save/result",
    "offline",
    throwsError(NoConnectionException),
    true,
  ],
  [
    "setEducationComplete 404 counts as done",
    (r) => r.exercises.setEducationComplete(2),
    "/education/complete",
    status(404),
    gives(undefined),
    true,
  ],
  [
    "setEducationComplete 401",
    (r) => r.exercises.setEducationComplete(2),
    "/education/complete",
    status(401),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "getExerciseHistoryDetails 500",
    (r) => r.statistics.getExerciseHistoryDetails(9),
    "/history/exercise/9",
    status(500),
    throwsError(DefaultException),
    false,
  ],
  [
    "getExerciseHistoryDetails unreadable",
    (r) => r.statistics.getExerciseHistoryDetails(9),
    "/history/exercise/9",
    "unreadable",
    throwsError(DefaultException),
    true,
  ],
  [
    "getEvents offline",
    (r) => r.events.getEvents(),
    "/events",
    "offline",
    throwsError(NoConnectionException),
    true,
  ],
  [
    "getEvent 401",
    (r) => r.events.getEvent(4),
    "/event/4",
    status(401),
    throwsError(BadAuthorizationException),
    true,
  ],
  [
    "sendHolterData 500",
    (r) => r.holter.sendHolterData("h", JsonStringBlob.of("[]")),
    "/holter",
    status(500),
    throwsError(DefaultException),
    true,
  ],
];

// The same fault ends differently from one operation to the next, and the rows pin those
// differences. A 401 throws `BadAuthorizationException` from login, throws `DefaultException` from
// `remindPassword`, and resolves with the `exception` status from logout. Offline, `getArticles`
// throws `NoConnectionException` but `getNewestArticles` throws `DefaultException`. A change to
// the shared failure handling must therefore be checked against the whole table, not against one
// operation.
describe("the failure convention of the repositories", () => {
  // One backend serves the whole table; its `answers` map, keyed by request path, is the only
  // thing a row changes in it.
  const backend = scriptedBackend();
  // Set in `beforeAll`, so it may be read only inside hooks and tests; it is still unset while the
  // table is being collected.
  let server: LoopbackServer;
  // The address of a server that has already been shut down; connecting to it is how a row gets no
  // answer at all.
  let offlineUrl: string;

  beforeAll(async () => {
    // Started once for all rows, since a row swaps the scripted answer and not the server.
    server = await serveOnLoopback(backend.app);
    // A second server with its own backend, so that closing it leaves the one above running.
    const closed = await serveOnLoopback(scriptedBackend().app);
    // The close must finish before any row runs, or an offline row could still reach a listening
    // server and get an answer.
    await closed.close();
    offlineUrl = closed.baseUrl;
  });
  // The result is returned so that Vitest waits for the server to close before it ends the suite.
  afterAll(() => server.close());
  // Several rows use the same path, for example `/login`. Without this an answer scripted for one
  // row would still be there for the next.
  beforeEach(() => backend.answers.clear());

  // Vitest spreads each row over the parameters and puts its first element, the operation's name,
  // into the title.
  it.each(table)("%s", async (_name, call, path, answer, expected, reported) => {
    // An unreadable answer is a 200 with an empty object: the request itself succeeds and the
    // failure arises only when the missing `success` is read. This separates reading errors from
    // failed requests, which the repositories treat by different rules. An offline row scripts
    // nothing, because its client never reaches this backend.
    if (answer === "unreadable") backend.answers.set(path, status(200, {}));
    else if (answer !== "offline") backend.answers.set(path, answer);
    // A new reporter for each row, so the count below starts from zero and holds only this row's
    // reports.
    const crash = new RecordingCrashReporter();
    // The address alone decides whether a row is offline; the client and the repositories are
    // built the same way in both cases.
    const http = HttpClient.create(answer === "offline" ? offlineUrl : server.baseUrl);
    // Deliberately not awaited: `rejects` and `resolves` need the promise itself, and an await
    // here would throw before the expected error could be checked.
    const outcome = call(repositories(http, crash));
    // `rejects` fails when the call resolves, so a failure returned as a value cannot pass for a
    // thrown one. Undefined has its own branch because `toMatchObject` needs an object to compare
    // with.
    if ("throws" in expected) await expect(outcome).rejects.toBeInstanceOf(expected.throws);
    else if (expected.gives === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).resolves.toMatchObject(expected.gives as object);
    // Counted after the outcome has settled, and exactly: a failure reported twice fails the row
    // just as a missing report does. The rows that expect none are a login answered with `success:
    // false` and the 500s of `sendAppForm` and `getExerciseHistoryDetails`. Those last two
    // operations still report an unreadable answer.
    expect(crash.reports).toHaveLength(reported ? 1 : 0);
  });
});
