/*
 * Drives the demo backend through a TestClient, checking HTTP status codes, JSON answers and, for
 * uploads and the request log, the in-memory state behind client.backend. All but one of the tests
 * sign in first, then send requests and often read the effect back through a second endpoint. Each
 * test makes its own client, because many expectations are exact: lists of uploads, number of
 * planned days, an article that starts unread. Dates are worked out from the current day at run
 * time, since the seeded plan, history and events are placed around the moment of seeding. Fixed
 * ids such as 5010 and 7005 tie the tests to the seed data.
 */
import { addDays, format } from "date-fns";
import { describe, expect, it } from "vitest";
import { recordedBodyLimit } from "./app.ts";
import { TestClient } from "./test_client.ts";

/**
 * Gives a client whose later requests carry an access token. Make one per test: uploads, read
 * marks and patient modes change the state that other expectations take as freshly seeded.
 */
const signedIn = async () => {
  const client = new TestClient();
  await client.signIn();
  return client;
};

/**
 * The envelope fills a missing message with null, so a successful answer may hold either null or a
 * text here. The test adds its own data key beside these two.
 */
const envelopeShape = {
  success: true,
  message: expect.toSatisfy((m) => m === null || typeof m === "string"),
};

describe("every endpoint family answers in the envelope", () => {
  // Each row is method, path, query and expected data. Most rows match loosely, so seed records
  // may gain fields, but some are exact: /articles/new must give three entries starting with
  // article 6, and /audio/progress/2 must give nothing besides progress 125.
  it.each([
    ["GET", "/profile", {}, expect.objectContaining({ id: 17, username: "pacjent", hr_max: 154 })],
    ["GET", "/contact/doctor", {}, expect.arrayContaining([expect.objectContaining({ type: "doctor" })])],
    ["GET", "/contact/app", {}, expect.arrayContaining([expect.objectContaining({ type: "app" })])],
    ["GET", "/articles", {}, expect.arrayContaining([expect.objectContaining({ id: 1, read: false })])],
    ["GET", "/articles/new", {}, [expect.objectContaining({ id: 6 }), expect.anything(), expect.anything()]],
    [
      "GET",
      "/article/1",
      {},
      expect.objectContaining({ chapters: expect.arrayContaining([expect.anything()]) }),
    ],
    [
      "GET",
      "/events",
      {},
      expect.arrayContaining([expect.objectContaining({ event_date: expect.any(String) })]),
    ],
    ["GET", "/event/2", {}, expect.objectContaining({ description: expect.stringContaining("<p>") })],
    [
      "GET",
      "/exercises/schedule",
      {},
      expect.arrayContaining([expect.objectContaining({ events: expect.any(Array) })]),
    ],
    [
      "POST",
      "/exercise/filters",
      {},
      expect.arrayContaining([expect.objectContaining({ exercises: expect.any(Array) })]),
    ],
    [
      "GET",
      "/exercise/rehabilitation/summary",
      {},
      expect.objectContaining({ active: expect.objectContaining({ status: true }) }),
    ],
    ["GET", "/audio/progress/2", {}, { progress: 125 }],
    ["GET", "/history/exercise/5000", {}, expect.objectContaining({ exercise_result: expect.anything() })],
  ])("%s %s", async (method, path, query, data) => {
    const client = await signedIn();
    const { status, body } = await client.json(method, path, { query });
    expect(status).toBe(200);
    // toEqual honours the matchers nested in data but is strict about the envelope itself, so an
    // additional top-level key with a value fails every row.
    expect(body).toEqual({ ...envelopeShape, data });
  });

  it("asks for the token on every endpoint but sign-in, refresh, registration and the reminder", async () => {
    // This client never signs in, so no user is found for its token and the request ends in 401
    // before a handler runs.
    const client = new TestClient();
    // A sample of protected paths from several route groups, not the full list; a new route group
    // needs its own row to be covered.
    for (const [method, path] of [
      ["GET", "/profile"],
      ["GET", "/articles"],
      ["POST", "/exercise/filters"],
      ["GET", "/stream-audio/oddech-i-spokoj"],
      ["POST", "/holter"],
    ] as const) {
      expect((await client.call(method, path)).status, path).toBe(401);
    }
  });

  it("answers 404 for what it does not hold", async () => {
    const client = await signedIn();
    // The paths cover different reasons for the same answer: ids that do not exist, a planned
    // exercise with no saved result yet (5010), an id that is not a number, which gives 404 and
    // not 400, and a path no route matches.
    for (const path of ["/article/99", "/event/99", "/history/exercise/5010", "/article/abc", "/nothing"]) {
      expect((await client.json("GET", path)).status, path).toBe(404);
    }
  });
});

describe("the seeded plan", () => {
  it("puts every kind of session and both kinds of education on today", async () => {
    const client = await signedIn();
    const { body } = await client.json("POST", "/exercise/filters", { query: { today: "on" } });
    // The endpoint answers one element per day, so today's filter leaves a single day holding all
    // its exercises and educations.
    expect(body.data).toHaveLength(1);
    const [today] = body.data;
    // format uses the local time zone, so the seeded date has to be the local calendar day and not
    // the UTC one.
    expect(format(new Date(), "yyyy-MM-dd")).toBe(today.date.slice(0, 10));
    const exercises = today.exercises.map((e: { exercise: Record<string, unknown> }) => e.exercise);
    // The kind of a session shows only in which of its fields is filled; the fields that belong to
    // other kinds are null.
    expect(exercises.some((e: Record<string, unknown>) => e.breath_in !== null)).toBe(true);
    expect(exercises.some((e: Record<string, unknown>) => e.link_video !== null)).toBe(true);
    expect(exercises.some((e: Record<string, unknown>) => e.distance_to_walk !== null)).toBe(true);
    const staged = exercises.find((e: Record<string, unknown>) => e.march_plan !== null);
    // march_plan is itself a JSON text inside the JSON answer, hence the second parse.
    // arrayContaining ignores order and repeats, so stages may alternate freely as long as all
    // three types occur.
    expect(JSON.parse(staged.march_plan).map((s: { type: string }) => s.type)).toEqual(
      expect.arrayContaining(["walk", "break", "exercise"]),
    );
    // A walk stage's speed is a text holding km/h, shown as "Maszeruj z prędkością: 5km/h ".
    const walks = JSON.parse(staged.march_plan).filter((s: { type: string }) => s.type === "walk");
    // Accepts "5" or "5.5" but not "5km/h", as the unit is added on display. The loop cannot pass
    // on an empty list, because the check above already demands a walk stage.
    for (const walk of walks) expect(walk.speed).toMatch(/^\d+(\.\d+)?$/);
    // Maps each education to whether it lacks an article; finding both true and false proves that
    // both kinds are planned for today.
    const kinds = today.educations.map(
      (e: { education: { article: unknown } }) => e.education.article === null,
    );
    expect(kinds).toEqual(expect.arrayContaining([true, false]));
  });

  // The counts are days, not exercises. Five days from tomorrow on, today itself and five earlier
  // days make up the 11 of the unfiltered plan, so moving a seeded day can change several rows.
  it.each([
    ["no filter: the whole plan", {}, 11],
    ["the coming seven days", { sevenDays: "on" }, 5],
    ["a date range, both ends included", { fromDate: "-3", toDate: "-1" }, 3],
    ["from a day on", { fromDate: "1" }, 5],
  ])("filters %s", async (_, query, count) => {
    const client = await signedIn();
    const day = (offset: string) => format(new Date(Date.now() + Number(offset) * 86_400_000), "yyyy-MM-dd");
    // Values under keys ending in "Date" are day offsets and become yyyy-MM-dd texts here; others,
    // such as sevenDays, pass through unchanged. With fromDate "-3" and toDate "-1", three days
    // match because both ends count.
    const dated = Object.fromEntries(
      Object.entries(query).map(([k, v]) => [k, k.endsWith("Date") ? day(v) : v]),
    );
    const { body } = await client.json("POST", "/exercise/filters", { query: dated });
    expect(body.data).toHaveLength(count);
  });

  it("refuses a malformed filter date with 400", async () => {
    const client = await signedIn();
    // The filter takes yyyy-MM-dd, so a dotted day-first date is refused rather than ignored,
    // which would have returned the whole plan.
    expect(
      (await client.json("POST", "/exercise/filters", { query: { fromDate: "21.12.2026" } })).status,
    ).toBe(400);
  });

  it("lists the last 30 days' history with only what was done, each session with its details", async () => {
    const client = await signedIn();
    // The history path wants day-first dates with dashes, unlike the year-first dates of the plan
    // filter.
    const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), "dd-MM-yyyy");
    const { body } = await client.json("GET", `/rehabilitation/history/calendar/${day(-30)}/${day(0)}`);
    expect(body.data).toHaveLength(5);
    const entries = body.data.flatMap(
      (d: { exercises: { tag_name: string; plan_exercise_id: number }[] }) => d.exercises,
    );
    // Comparing sets drops repeats and order: each of the three session kinds must occur in the
    // history, and no other kind may.
    expect(new Set(entries.map((e: { tag_name: string }) => e.tag_name))).toEqual(
      new Set(["Ćwiczenie marszowe", "Ćwiczenie oddechowe", "Ćwiczenie ruchowe"]),
    );
    // The plan_exercise_id of a calendar entry is the key to its details, so every listed entry
    // must have a stored result with at least one interval.
    for (const entry of entries) {
      const details = await client.json("GET", `/history/exercise/${entry.plan_exercise_id}`);
      expect(JSON.parse(details.body.data.exercise_result.intervals)[0]).toEqual({
        hR: expect.any(Number),
        time: expect.any(String),
        interval: expect.any(Number),
      });
    }
  });
});

describe("the history of earlier months", () => {
  it("answers only the days asked for, an earlier rehabilitation's sessions with their details", async () => {
    const client = await signedIn();
    // Calendar days, so that a clock change between then and now moves no day.
    const day = (offset: number, form: string) => format(addDays(new Date(), offset), form);
    const path = `/rehabilitation/history/calendar/${day(-60, "dd-MM-yyyy")}/${day(-35, "dd-MM-yyyy")}`;
    const { body } = await client.json("GET", path);
    const dates = body.data.map((d: { date: string }) => d.date.slice(0, 10));
    // Besides the range, this fixes the order, oldest day first. Days nearer to today than 35 days
    // ago must not leak in.
    expect(dates).toEqual([-56, -47, -40].map((offset) => day(offset, "yyyy-MM-dd")));
    const [first] = body.data[0].exercises;
    const details = await client.json("GET", `/history/exercise/${first.plan_exercise_id}`);
    expect(details.body.data.exercise.title).toBe(first.title);
    // Sessions of the earlier rehabilitation are reachable through the history alone; the
    // unfiltered plan must still hold its 11 days.
    const plan = await client.json("POST", "/exercise/filters", { query: {} });
    expect(plan.body.data).toHaveLength(11);
  });
});

/**
 * A valid set of query parameters for saving a result. Exercise 5010 is planned for today and has
 * no result at first, which the tests below depend on.
 */
const result = {
  kcal: 42,
  VO2_max: 27,
  rate: 6,
  hrMin: 71,
  hrMax: 118,
  hrAvg: 97,
  initialHrAvg: 72,
  hrMaxLimit: "0.95",
  time: 120,
  distanceTraveled: 0,
  exercisePlanId: 5010,
  isArrhythmiaDetected: 0,
  arrhythmia: "",
};
/**
 * Kept as a text because the endpoint expects intervals as a JSON string inside the JSON body;
 * tests parse it where they need the array.
 */
const intervals = JSON.stringify([{ hR: 96, time: "2026-05-04T10:15:00.000", interval: 0.625 }]);

describe("uploads", () => {
  it("records a session result, marks the planned exercise done and shows it in the history", async () => {
    const client = await signedIn();
    const saved = await client.json("POST", "/exercise/save/result", { query: result, body: { intervals } });
    expect(saved.status).toBe(200);
    // Query values arrive as texts, so the number 5010 is recorded as "5010", while intervals are
    // stored already parsed. The exact list also proves that one request leaves one record.
    expect(client.backend.state.uploads.results).toEqual([
      expect.objectContaining({
        query: expect.objectContaining({ exercisePlanId: "5010" }),
        intervals: JSON.parse(intervals),
      }),
    ]);
    const today = (await client.json("POST", "/exercise/filters", { query: { today: "on" } })).body.data[0];
    expect(today.exercises.find((e: { id: number }) => e.id === 5010).status).toBe(1);
    const details = await client.json("GET", "/history/exercise/5010");
    // The history renames and converts what was sent: hrAvg comes back as hr_avg, VO2_max as
    // V02_max with a digit zero, and the numbers are numbers again. The intervals return as the
    // same text that was uploaded.
    expect(details.body.data.exercise_result).toMatchObject({ rate: 6, hr_avg: 97, V02_max: 27, intervals });
  });

  it.each([
    [
      "intervals that are an array, not a text",
      { query: result, body: { intervals: JSON.parse(intervals) } },
      400,
    ],
    ["a VO2max with a fraction", { query: { ...result, VO2_max: "27.5" }, body: { intervals } }, 400],
    ["no arrhythmia key", { query: { ...result, arrhythmia: undefined }, body: { intervals } }, 400],
    ["an unknown planned exercise", { query: { ...result, exercisePlanId: 1 }, body: { intervals } }, 404],
  ])("refuses %s", async (_, init, status) => {
    const client = await signedIn();
    // Removes keys set to undefined, so that the row without arrhythmia really sends no such
    // parameter.
    const query = Object.fromEntries(Object.entries(init.query).filter(([, v]) => v !== undefined)) as Record<
      string,
      string | number
    >;
    expect((await client.json("POST", "/exercise/save/result", { query, body: init.body })).status).toBe(
      status,
    );
    // A refusal must come before anything is stored; otherwise a rejected result would still count
    // as uploaded.
    expect(client.backend.state.uploads.results).toEqual([]);
  });

  const sample = {
    value: 80,
    dateTime: "2026-05-04T10:15:00.000",
    heartBeatInterval: { value1: 0, value2: 3 },
  };

  it("keeps the latest copy of a Holter recording sent again under the same id", async () => {
    const client = await signedIn();
    // Sends one sample, then two, under the same id. The second upload replaces the first, so a
    // single entry with two samples remains, not two entries or three samples.
    for (const count of [1, 2]) {
      const listHr = JSON.stringify(Array.from({ length: count }, () => sample));
      expect((await client.json("POST", "/holter", { body: { holterId: "h-1", listHr } })).status).toBe(200);
    }
    expect(client.backend.state.uploads.holter).toEqual([
      expect.objectContaining({ holterId: "h-1", samples: [sample, sample] }),
    ]);
    // As with intervals, listHr has to be a JSON text; a plain array is refused.
    expect(
      (await client.json("POST", "/holter", { body: { holterId: "h-1", listHr: [sample] } })).status,
    ).toBe(400);
  });

  it("keeps a long recording whole as an upload but only the head of its body in the request log", async () => {
    const client = await signedIn();
    const listHr = JSON.stringify(Array.from({ length: 1000 }, () => sample));
    // Rebuilds the body as the client sends it, with the same key order, to compare it character
    // by character with the log. A thousand samples exceed 90,000 characters, far above the limit
    // of 16,384.
    const sent = JSON.stringify({ holterId: "h-1", listHr });
    expect((await client.json("POST", "/holter", { body: { holterId: "h-1", listHr } })).status).toBe(200);
    expect(client.backend.state.uploads.holter[0]?.samples).toHaveLength(1000);
    const logged = client.backend.state.requests.at(-1)?.body ?? "";
    // The margin of 100 leaves room for the ellipsis and the note giving the full length.
    expect(logged.length).toBeLessThan(recordedBodyLimit + 100);
    expect(logged).toBe(`${sent.slice(0, recordedBodyLimit)}… (${sent.length} characters)`);
  });
});

describe("content and progress", () => {
  it("toggles an article's read mark and says which way in the message", async () => {
    const client = await signedIn();
    // The same request both sets and clears the mark, so sending it twice undoes it; article 1
    // starts unread.
    const toggle = () => client.json("POST", "/article/read", { query: { articleId: 1 } });
    expect((await toggle()).body.message).toBe("Artykuł został dodany do przeczytanych.");
    expect((await client.json("GET", "/article/1")).body.data.read).toBe(true);
    expect((await toggle()).body.message).toBe("Artykuł został usunięty z przeczytanych.");
    expect((await client.json("GET", "/article/1")).body.data.read).toBe(false);
  });

  it("saves an audiobook position and completes a planned education", async () => {
    const client = await signedIn();
    const saved = await client.json("POST", "/audio/progress", { body: { educationId: 4, progress: 30 } });
    // toEqual treats undefined as absent but not null, so this answer must not carry a data key
    // holding null.
    expect(saved.body).toEqual({ success: true, message: expect.any(String) });
    expect((await client.json("GET", "/audio/progress/4")).body.data).toEqual({ progress: 30 });
    expect(
      (await client.json("POST", "/audio/progress", { body: { educationId: 4, progress: 1.5 } })).status,
    ).toBe(400);

    // This educationId is the id of the entry in today's plan, by which the entry is found again
    // below.
    expect((await client.json("POST", "/education/complete", { query: { educationId: 7005 } })).status).toBe(
      200,
    );
    const today = (await client.json("POST", "/exercise/filters", { query: { today: "on" } })).body.data[0];
    expect(today.educations.find((e: { id: number }) => e.id === 7005).status).toBe(1);
  });

  it("lists only events that have not ended, one of them under way", async () => {
    const client = await signedIn();
    const events = (await client.json("GET", "/events")).body.data as {
      event_date: string;
      expiration_date: string;
    }[];
    // Written in the same fixed-width form as the event dates, so comparing the texts also
    // compares the times.
    const now = format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
    expect(events.every((e) => e.expiration_date > now)).toBe(true);
    // Exactly one event has begun without having expired; this also keeps the check above from
    // passing on an empty list.
    expect(events.filter((e) => e.event_date < now)).toHaveLength(1);
  });

  it("records a contact message and refuses a topic of the other form", async () => {
    const client = await signedIn();
    // Topic 1 belongs to the doctor's form, so the same id is accepted on one path and refused on
    // the other, and only the accepted message is recorded.
    const send = (path: string, questionId: number) =>
      client.json("POST", path, { query: { description: "Kręci mi się w głowie", questionId } });
    expect((await send("/contact/doctor/send", 1)).status).toBe(200);
    expect((await send("/contact/app/send", 1)).status).toBe(400);
    expect(client.backend.state.uploads.contact).toEqual([
      expect.objectContaining({ form: "doctor", questionId: 1 }),
    ]);
  });
});

describe("the questionnaire and the demo patient's modes", () => {
  const answers = { birthday: "1960-05-04", height: 170, weight: 80, gender: 0, healthy: 0, infarct: 1 };

  it("creates the profile of a patient without one from the query", async () => {
    const client = await signedIn();
    // Changing the mode replaces the account but keeps its tokens, so the client stays signed in
    // and the missing profile gives 404, not 401.
    await client.control("/patient", { mode: "no-profile" });
    expect((await client.call("GET", "/profile")).status).toBe(404);
    const { body } = await client.json("POST", "/profile/update", { query: answers });
    // The backend works out the BMI itself: 80 / 1.70² = 27.68, rounded to 27.7. Answers left out
    // of the query, such as dateInfarct and phone, become null.
    expect(body.data).toMatchObject({ gender: 0, bmi: 27.7, infarct: 1, dateInfarct: null, phone: null });
    expect((await client.json("GET", "/profile")).body.data).toEqual(body.data);
  });

  it("refuses a questionnaire without a required answer", async () => {
    const client = await signedIn();
    // Takes height out and keeps the remaining answers, so the missing height is the only reason
    // for the refusal.
    const { height: _, ...withoutHeight } = answers;
    expect((await client.json("POST", "/profile/update", { query: withoutHeight })).status).toBe(400);
  });

  it("gives a fresh patient a plan with nothing done and no statistics", async () => {
    const client = await signedIn();
    await client.control("/patient", { mode: "fresh" });
    expect((await client.call("GET", "/profile")).status).toBe(404);
    const summary = (await client.json("GET", "/exercise/rehabilitation/summary")).body.data;
    // With no history the totals are zeros, not null, while the active part has status false and
    // null data.
    expect(summary).toEqual({
      all: { kcal: 0, distance_traveled: 0 },
      active: { status: false, data: null },
    });
    // Without saved progress the data is null, where the seeded patient gets 125 for the same
    // audiobook.
    expect((await client.json("GET", "/audio/progress/2")).body.data).toBeNull();
    expect((await client.control("/patient", { mode: "nobody" })).status).toBe(400);
  });
});
