/*
 * Sends the requests built by apiRequests through an HttpClient to a demo backend on loopback, and
 * compares what arrived with the method, path, query string and body expected in the table. The
 * table is built once, when the module loads, and serves both describe blocks: the first sends its
 * requests, the second only reads their time limits. The backend's list of received requests is
 * the state the sending tests share, so it is reset before each of them and its first entry
 * belongs to the running test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DemoBackend } from "../../../demo-backend/app";
import { type LoopbackServer, serveDemoBackend } from "../../test_support/loopback_server";
import { Gender } from "../../utils/enums";
import { apiRequests } from "./api_requests";
import { HttpClient, type HttpRequest } from "./http_client";
import { JsonStringBlob } from "./json_string_blob";

/**
 * Holds characters that a query cannot carry raw: & would start a new parameter, + would be read
 * as a space, and ł lies outside ASCII.
 */
const password = "Ab1!&x+ ł";
/**
 * The form encoding of the password, written out by hand so that the expectation does not depend
 * on the code under test: ! becomes %21, & becomes %26, + becomes %2B, the space becomes a bare +,
 * and ł becomes its two UTF-8 bytes %C5%82.
 */
const encodedPassword = "Ab1%21%26x%2B+%C5%82";

/**
 * A Date counts months from zero, so month 2 is March and the query must say 1962-03-14. The
 * optional fields are absent, and the row that sends this object alone expects none of their keys,
 * while healthy, being false, still appears as 0.
 */
const profileBase = {
  birthday: new Date(1962, 2, 14),
  height: 178,
  weight: 84,
  gender: Gender.female,
  healthy: false,
};
/**
 * The limit of 171 is expected as 171.0 because it travels as a decimal, while the other figures
 * stay bare integers such as rate=5. The intervals are JSON text already, so in the body they are
 * a string inside the JSON object, not a nested array.
 */
const result = {
  intervals: '[{"hR":80,"time":"2026-01-15T10:00:00.000","interval":0.75}]',
  rate: 5,
  hrMin: 61,
  hrMax: 140,
  hrAvg: 98,
  initialHrAvg: 72,
  hrMaxLimit: 171,
  time: 1800,
  exercisePlanId: 12,
  isArrhythmiaDetected: false,
  arrhythmia: "",
};

/** Each request as the backend receives it: method, path, query string and body. */
const table: [string, HttpRequest, string, string, string?][] = [
  [
    "login",
    apiRequests.login("jan.k", password),
    "POST /login",
    `?username=jan.k&password=${encodedPassword}`,
  ],
  [
    "register",
    apiRequests.register({ username: "jan", email: "j@x.pl", firstName: "Jan", lastName: "Łoś", password }),
    "POST /register",
    `?username=jan&email=j%40x.pl&first_name=Jan&last_name=%C5%81o%C5%9B&password=${encodedPassword}` +
      `&password_confirmation=${encodedPassword}&role=patient`,
  ],
  ["remindPassword", apiRequests.remindPassword("j@x.pl"), "POST /password/remind", "?email=j%40x.pl"],
  ["logout", apiRequests.logout(), "POST /logout", ""],
  ["refreshToken", apiRequests.refreshToken("r1"), "POST /token/refresh", ""],
  [
    "deleteAccount",
    apiRequests.deleteAccount(password),
    "POST /account/delete/",
    `?password=${encodedPassword}`,
  ],
  ["getProfile", apiRequests.getProfile(), "GET /profile", ""],
  [
    "updateProfile without the optional keys",
    apiRequests.updateProfile(profileBase),
    "POST /profile/update",
    "?birthday=1962-03-14&height=178&weight=84&gender=0&healthy=0",
  ],
  [
    "updateProfile with every key",
    apiRequests.updateProfile({
      ...profileBase,
      phone: "+48 600 100 200",
      gender: Gender.male,
      healthy: true,
      infarct: true,
      dateInfarct: new Date(2025, 10, 2),
      hypertension: false,
      heartFailure: true,
    }),
    "POST /profile/update",
    "?phone=%2B48+600+100+200&birthday=1962-03-14&height=178&weight=84&gender=1&healthy=1&infarct=1" +
      "&dateInfarct=2025-11-02&hypertension=0&heartFailure=1",
  ],
  [
    "editMail",
    apiRequests.editMail("n@x.pl", password),
    "POST /edit/email/",
    `?email=n%40x.pl&password=${encodedPassword}`,
  ],
  [
    "editPassword",
    apiRequests.editPassword(password, "Nowe1!", "Nowe1!"),
    "POST /edit/password/",
    `?password=${encodedPassword}&newPassword=Nowe1%21&newPassword_confirmation=Nowe1%21`,
  ],
  ["getDoctorFormCategory", apiRequests.getDoctorFormCategory(), "GET /contact/doctor", ""],
  ["getAppFormCategory", apiRequests.getAppFormCategory(), "GET /contact/app", ""],
  [
    "sendDoctorForm",
    apiRequests.sendDoctorForm("Ból w klatce", 3),
    "POST /contact/doctor/send",
    "?description=B%C3%B3l+w+klatce&questionId=3",
  ],
  [
    "sendAppForm",
    apiRequests.sendAppForm("a&b", 4),
    "POST /contact/app/send",
    "?description=a%26b&questionId=4",
  ],
  ["getArticles", apiRequests.getArticles(), "GET /articles", ""],
  ["getNewestArticles", apiRequests.getNewestArticles(), "GET /articles/new", ""],
  ["getArticleDetailed", apiRequests.getArticleDetailed(42), "GET /article/42", ""],
  ["articleRead", apiRequests.articleRead(42), "POST /article/read", "?articleId=42"],
  ["getEvents", apiRequests.getEvents(), "GET /events", ""],
  ["getEvent", apiRequests.getEvent(7), "GET /event/7", ""],
  ["getExercisesSchedule", apiRequests.getExercisesSchedule(), "GET /exercises/schedule", ""],
  [
    "filters: only today",
    apiRequests.getExerciseWithFilters({ today: true }),
    "POST /exercise/filters",
    "?today=on",
  ],
  [
    "filters: only a range",
    apiRequests.getExerciseWithFilters({ fromDate: new Date(2026, 0, 5), toDate: new Date(2026, 0, 11) }),
    "POST /exercise/filters",
    "?fromDate=2026-01-05&toDate=2026-01-11",
  ],
  ["filters: none", apiRequests.getExerciseWithFilters({ today: false }), "POST /exercise/filters", ""],
  [
    "sendExerciseResult of a movement session without findings",
    apiRequests.sendExerciseResult(result),
    "POST /exercise/save/result",
    "?rate=5&hrMin=61&hrMax=140&hrAvg=98&initialHrAvg=72&hrMaxLimit=171.0&time=1800&exercisePlanId=12" +
      "&isArrhythmiaDetected=0&arrhythmia=",
    JSON.stringify({ intervals: result.intervals }),
  ],
  [
    "sendExerciseResult of a walk with findings",
    apiRequests.sendExerciseResult({
      ...result,
      kcal: 210,
      vo2Max: 31,
      hrMaxLimit: 153.9,
      distanceTraveled: 2400,
      isArrhythmiaDetected: true,
      arrhythmia: '[{"arrhythmiaKind":"k","arrhythmiaDate":"d"}]',
    }),
    "POST /exercise/save/result",
    "?kcal=210&VO2_max=31&rate=5&hrMin=61&hrMax=140&hrAvg=98&initialHrAvg=72&hrMaxLimit=153.9&time=1800" +
      "&distanceTraveled=2400&exercisePlanId=12&isArrhythmiaDetected=1" +
      "&arrhythmia=%5B%7B%22arrhythmiaKind%22%3A%22k%22%2C%22arrhythmiaDate%22%3A%22d%22%7D%5D",
    JSON.stringify({ intervals: result.intervals }),
  ],
  [
    "getRehabilitationSummary",
    apiRequests.getRehabilitationSummary(),
    "GET /exercise/rehabilitation/summary",
    "",
  ],
  [
    "getHistoryCalendar",
    apiRequests.getHistoryCalendar(new Date(2025, 11, 16, 23, 30), new Date(2026, 0, 15, 9)),
    "GET /rehabilitation/history/calendar/16-12-2025/15-01-2026",
    "",
  ],
  ["getExerciseHistoryDetails", apiRequests.getExerciseHistoryDetails(99), "GET /history/exercise/99", ""],
  ["educationComplete", apiRequests.educationComplete(5), "POST /education/complete", "?educationId=5"],
  ["getStreamAudioProgress", apiRequests.getStreamAudioProgress(5), "GET /audio/progress/5", ""],
  [
    "saveStreamAudioProgress",
    apiRequests.saveStreamAudioProgress(5, 125),
    "POST /audio/progress",
    "",
    '{"educationId":5,"progress":125}',
  ],
  [
    "sendHolterData",
    apiRequests.sendHolterData("h-1", JsonStringBlob.of('[{"value":70}]')),
    "POST /holter",
    "",
    JSON.stringify({ holterId: "h-1", listHr: '[{"value":70}]' }),
  ],
];

describe("the requests of the endpoints, as the backend receives them", () => {
  let backend: DemoBackend;
  let server: LoopbackServer;

  beforeAll(async () => {
    // The outer parentheses make this an assignment to the two variables above; without them the
    // opening brace would start a block.
    ({ backend, server } = await serveDemoBackend());
  });
  afterAll(() => server.close());
  // Without the reset the first entry of the list would stay the request of an earlier row, and
  // later rows would be compared with it.
  beforeEach(() => backend.state.reset());

  // A row without a fifth cell expects no body, which the default turns into the empty text.
  it.each(table)("%s", async (_name, request, methodAndPath, search, body = "") => {
    // Only the request matters here, not its answer. No token is sent and the endpoint may refuse,
    // so a rejection is swallowed and the recorded request is still checked.
    await HttpClient.create(server.baseUrl)
      .send(request)
      .catch(() => undefined);
    // If nothing arrived, sent is undefined and the next comparison sees "undefined undefined", so
    // a request that was never sent fails the test despite the swallowed rejection.
    const [sent] = backend.state.requests;
    expect(`${sent?.method} ${sent?.path}`).toBe(methodAndPath);
    expect(sent?.search).toBe(search);
    expect(sent?.body).toBe(body);
  });

  // The table compares no headers, so the refresh token is checked here on its own.
  it("the refresh carries the refresh token as its only header of its own, and none when it is absent", async () => {
    const client = HttpClient.create(server.baseUrl);
    await client.send(apiRequests.refreshToken("r1")).catch(() => undefined);
    await client.send(apiRequests.refreshToken(undefined)).catch(() => undefined);
    // The second request starts only after the first has settled, so the list follows the sending
    // order: "r1" first, then undefined, which shows that the header was left out and not sent
    // empty.
    expect(backend.state.requests.map((r) => r.headers["refresh-token"])).toEqual(["r1", undefined]);
  });
});

describe("the time limits of the requests", () => {
  it("bounds only the uploads that something waits on", () => {
    // Collects the names of the rows with a limit in table order. toEqual compares the order too,
    // so a new row with a limit needs its name here at the matching position.
    const bounded = table.filter(([, request]) => request.timeLimitMs !== undefined).map(([name]) => name);
    expect(bounded).toEqual([
      "sendExerciseResult of a movement session without findings",
      "sendExerciseResult of a walk with findings",
      "sendHolterData",
    ]);
  });

  it("lets a day's Holter recording of 10 MiB cross a 128 kbit/s uplink, with time to spare for the answer", () => {
    const tenMiB = 10 * 1024 * 1024;
    // The repeated digit is plain ASCII, so each character is one byte and the body is slightly
    // over 10 MiB once the surrounding object is added.
    const request = apiRequests.sendHolterData("h-1", JsonStringBlob.of("7".repeat(tenMiB)));
    // 128,000 bits a second are 16,000 bytes a second, so 10,485,760 bytes take 655.36 seconds, or
    // 655,360 ms.
    const onTheLink = (tenMiB / (128_000 / 8)) * 1000;
    // The limit must therefore exceed 685,360 ms: the transfer itself plus 30 seconds.
    expect(request.timeLimitMs).toBeGreaterThan(onTheLink + 30_000);
  });
});
