// Payloads in the exact form the writers produce (every key, dates as written), so a fixture read and
// written back must come out unchanged. Used by the model tests only.

export const tokenJson = { access_token: "a.b.c", lifetime: 3600, refresh_token: "r-1" };

/**
 * Flags such as `healthy` and `infarct` are the numbers 0 and 1, not booleans, and the missing
 * phone is an explicit null; both forms must survive a round trip.
 */
export const profileJson = {
  id: 7,
  username: "jkowalski",
  email: "jan@example.pl",
  firstName: "Jan",
  lastName: "Kowalski",
  birthday: "1960-05-04T00:00:00.000",
  height: 178,
  weight: 82,
  gender: 1,
  bmi: 25.9,
  hr_max: 160.5,
  delta_hr: 12.25,
  groupId: 2,
  groupPatient: "B",
  healthy: 0,
  infarct: 1,
  dateInfarct: "2022-11-03T00:00:00.000",
  hypertension: 1,
  heartFailure: 0,
  phone: null,
};

/**
 * `march_plan` is JSON held in a string, with step times written both as "05:00" and as "1:30".
 * `planAnswer` spreads this object into its planned exercises, and `walkedSession` selects the
 * exercise by id 11, so changing that id breaks the session set-up too.
 */
export const exerciseJson = {
  id: 11,
  title: "Marsz z przerwami",
  description: "Spokojny marsz",
  time: "00:20:00",
  link_video: null,
  breath_in: null,
  breath_in_rest: null,
  breath_out: null,
  breath_out_rest: null,
  low_barier: 90,
  high_barier: 120,
  exhalations: null,
  created_at: "2023-05-01T08:00:00.000Z",
  updated_at: null,
  march_pace: 100,
  march_plan: '[{"time":"05:00","type":"walk"},{"time":"1:30","type":"break"}]',
  distance_to_walk: 2.5,
};

/**
 * `educationJson` embeds this very object, so changing it in a test would change the education and
 * the rehabilitation day as well.
 */
export const articleJson = {
  id: 3,
  title: "Serce i ruch",
  short_description: "Dlaczego warto chodzić",
  thumbnail: "https://cdn.example/t3.jpg",
  picture: null,
  created_at: "2023-04-01T12:00:00.000",
  updated_at: "2023-04-02T12:00:00.000",
  read: false,
};

export const educationJson = {
  id: 21,
  title: "O sercu",
  description: "Krótki artykuł",
  article: articleJson,
  created_at: null,
  updated_at: null,
  image: null,
  path: "audio/21",
  author: "dr Nowak",
};

/**
 * The ids tie the parts together: `r_plan_id` 100 is the day, `exercise_id` 11 the walk and
 * `education_id` 21 the education. `planAnswer` replaces each entry's `id`, `status` and
 * `exercise` but keeps its `exercise_id` and `r_plan_id`, and resets the education's status from 1
 * to 0.
 */
export const rehabilitationDayJson = {
  id: 100,
  date: "2023-05-04T00:00:00.000",
  status: 0,
  rehabilitation_id: 5,
  created_at: null,
  updated_at: null,
  exercises: [
    {
      id: 1,
      exercise_id: 11,
      status: 0,
      r_plan_id: 100,
      exercise: exerciseJson,
      created_at: null,
      updated_at: null,
    },
  ],
  educations: [
    {
      id: 2,
      r_plan_id: 100,
      status: 1,
      education_id: 21,
      created_at: null,
      updated_at: null,
      education: educationJson,
    },
  ],
};

export const calendarJson = {
  id: 1,
  date: "2023-05-04T00:00:00.000",
  exercises: [{ tag_name: "Ćwiczenie marszowe", title: "Marsz" }],
  educations: [{ tag_name: "Artykuł", title: "O sercu" }],
  events: [{ id: 4, title: "Spotkanie" }],
};

/**
 * The same article as `articleJson`, with the null moved from `picture` to `thumbnail` and `read`
 * turned to true, so the two fixtures cover both cases of each field.
 */
export const articleDetailedJson = {
  id: 3,
  title: "Serce i ruch",
  short_description: "Dlaczego warto chodzić",
  picture: "https://cdn.example/p3.jpg",
  thumbnail: null,
  created_at: "2023-04-01T12:00:00.000",
  updated_at: "2023-04-02T12:00:00.000",
  chapters: [{ id: 1, title: "Wstęp", description: "<p>Ruch to zdrowie</p>", article_id: 3 }],
  read: true,
};

const eventBase = {
  id: 4,
  title: "Spotkanie",
  short_description: "Spotkanie z kardiologiem",
  picture: "https://cdn.example/e4.jpg",
  created_at: "2023-04-01T12:00:00.000",
  updated_at: "2023-04-01T12:00:00.000",
  event_date: "2023-06-01T17:00:00.000",
  expiration_date: "2023-06-01T19:00:00.000",
};
export const eventJson = eventBase;
/**
 * The spread copies the base, so the added description does not appear in `eventJson`, which is
 * the base object itself.
 */
export const eventDetailsJson = {
  ...eventBase,
  description: "<p>Zapraszamy</p>",
};

/**
 * `resource_id` is a string here while the other ids are numbers; turning it into a number would
 * change the payload.
 */
export const historyCalendarDayJson = {
  plan_id: 100,
  date: "2023-05-04T00:00:00.000",
  exercises: [{ plan_exercise_id: 1, tag_name: "Ćwiczenie oddechowe", title: "Oddech" }],
  educations: [{ plan_education_id: 2, tag_name: "Artykuł", title: "O sercu", resource_id: "12" }],
};

/**
 * `intervals` is a JSON string, and its 0.75 is 60 / 80, the beat length in seconds at that rate.
 * The key `V02_max` is spelled with a zero, and `exercise_plan_id` 1 is the entry's id within the
 * day, not the exercise's 11.
 */
export const exerciseResultJson = {
  id: 9,
  intervals: '[{"hR":80,"time":"2023-05-04T10:00:00.000","interval":0.75}]',
  kcal: 120,
  V02_max: 31,
  rate: 5,
  hr_min: 70,
  hr_max: 130,
  hr_avg: 98.5,
  distance_traveled: 1.2,
  points: null,
  time: 1200,
  exercise_plan_id: 1,
  created_at: null,
  updated_at: null,
};

/**
 * `course_of_exercise` is a nested object, unlike the result's `intervals`, which is JSON text.
 */
export const exerciseHistoryDetailsJson = {
  id: 1,
  status: 1,
  r_plan_id: 100,
  exercise_id: 11,
  created_at: null,
  updated_at: null,
  exercise: exerciseJson,
  exercise_result: exerciseResultJson,
  course_of_exercise: { steps: [1, 2] },
};

export const rehabilitationSummaryJson = {
  all: { kcal: 5400, distance_traveled: 12.5 },
  active: {
    status: true,
    data: { kcal: 1200, distance_traveled: 3.5, hr_min: 62, hr_max: 141, hr_avg: 96.4, time: 7200 },
  },
};

/**
 * The time lies 13 ms before Central European clocks jump to summer time, so a shift or lost
 * milliseconds would show. The interval bytes are low first: 0 + 4 * 256 = 1024, one second in
 * units of 1/1024 s.
 */
export const heartRateMeasurementJson = {
  value: 75,
  dateTime: "2024-03-31T01:59:59.987",
  heartBeatInterval: { value1: 0, value2: 4 },
};
