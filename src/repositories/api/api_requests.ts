/*
 * Turns typed arguments into plain request descriptions and sends nothing itself; an HttpClient
 * does that with the returned object. Numbers, flags and dates become text through small helpers,
 * and the entries go to queryOf in the order they are written, where an undefined value drops its
 * key. Simple endpoints go through get and post, while those that need a header, a body or a time
 * limit write the object out themselves. The functions share no state, so they can be called in
 * any order and their results kept.
 */
import { DateTimeForm } from "../../utils/date_time_form";
import { type Gender, genderCodec } from "../../utils/enums";
import type { HttpRequest } from "./http_client";
import type { JsonStringBlob } from "./json_string_blob";
import { decimalText, flagText, integerText, type QueryEntries, queryOf } from "./query_params";
import { uploadTimeLimitMs } from "./upload_time_limit";

/** The fields of a profile update; an absent optional one is left out of the request. */
export interface ProfileUpdate {
  readonly phone?: string;
  readonly birthday: Date;
  readonly height: number;
  readonly weight: number;
  /**
   * Travels as the number genderCodec gives it, for example 0 for female and 1 for male.
   */
  readonly gender: Gender;
  readonly healthy: boolean;
  readonly infarct?: boolean;
  readonly dateInfarct?: Date;
  readonly hypertension?: boolean;
  readonly heartFailure?: boolean;
}

/**
 * Carries the password once; the request repeats it as its own confirmation, so a form that asks
 * for it twice must compare the two entries before this point.
 */
export interface Registration {
  readonly username: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
}

/** The date filter of the plan; a flag that is not set and a date that is absent are left out. */
export interface ExerciseFilters {
  readonly today?: boolean;
  readonly sevenDays?: boolean;
  readonly fromDate?: Date;
  readonly toDate?: Date;
}

/** A session result as it travels: the figures as query values, the samples as a JSON text in the body. */
export interface ExerciseResultUpload {
  /**
   * JSON text made by the caller. It is placed in the body as a string and its length sets the
   * time limit of the upload.
   */
  readonly intervals: string;
  readonly kcal?: number;
  readonly vo2Max?: number;
  readonly rate: number;
  readonly hrMin: number;
  readonly hrMax: number;
  readonly hrAvg: number;
  readonly initialHrAvg: number;
  /**
   * The one figure written as a decimal: 171 travels as 171.0 and 153.9 as 153.9.
   */
  readonly hrMaxLimit: number;
  readonly time: number;
  readonly distanceTraveled?: number;
  readonly exercisePlanId: number;
  readonly isArrhythmiaDetected: boolean;
  /** The JSON text of the findings, or the empty text when there are none. */
  readonly arrhythmia: string;
}

const apiDate = DateTimeForm.apiDateFormat;
const pathDate = DateTimeForm.dayMonthYear;
/**
 * False and undefined both leave the key out, unlike flagText, which writes false as 0. A filter
 * is therefore either "on" or not in the query.
 */
const onWhen = (flag: boolean | undefined) => (flag ? "on" : undefined);

const get = (path: string): HttpRequest => ({ method: "GET", path });
/**
 * Parameters go into the query, not the body, also for a POST. With no entries the query string is
 * empty, as for the logout.
 */
const post = (path: string, query: QueryEntries = []): HttpRequest => ({
  method: "POST",
  path,
  query: queryOf(query),
});

/** How each endpoint's request is composed: method, path, query in the backend's key order, body. */
export const apiRequests = {
  login(username: string, password: string): HttpRequest {
    return post("/login", [
      ["username", username],
      ["password", password],
    ]);
  },

  register(registration: Registration): HttpRequest {
    const { username, email, firstName, lastName, password } = registration;
    // The confirmation repeats the same value, and the role is fixed, so this request registers
    // patients only.
    return post("/register", [
      ["username", username],
      ["email", email],
      ["first_name", firstName],
      ["last_name", lastName],
      ["password", password],
      ["password_confirmation", password],
      ["role", "patient"],
    ]);
  },

  remindPassword(email: string): HttpRequest {
    return post("/password/remind", [["email", email]]);
  },

  logout(): HttpRequest {
    return post("/logout");
  },

  refreshToken(refreshToken: string | undefined): HttpRequest {
    // The token travels as a header instead of a query value. When it is undefined the headers are
    // left out altogether, so no empty or "undefined" text is sent.
    const headers = refreshToken === undefined ? undefined : { "refresh-token": refreshToken };
    return { method: "POST", path: "/token/refresh", headers };
  },

  deleteAccount(password: string): HttpRequest {
    return post("/account/delete/", [["password", password]]);
  },

  getProfile(): HttpRequest {
    return get("/profile");
  },

  updateProfile(profile: ProfileUpdate): HttpRequest {
    // An absent phone or infarct drops its key, while a false flag is kept as 0, so "no" and "not
    // given" stay distinct for the backend.
    return post("/profile/update", [
      ["phone", profile.phone],
      ["birthday", apiDate(profile.birthday)],
      ["height", integerText(profile.height)],
      ["weight", integerText(profile.weight)],
      ["gender", String(genderCodec.encode(profile.gender))],
      ["healthy", flagText(profile.healthy)],
      ["infarct", flagText(profile.infarct)],
      ["dateInfarct", profile.dateInfarct && apiDate(profile.dateInfarct)],
      ["hypertension", flagText(profile.hypertension)],
      ["heartFailure", flagText(profile.heartFailure)],
    ]);
  },

  editMail(email: string, password: string): HttpRequest {
    return post("/edit/email/", [
      ["email", email],
      ["password", password],
    ]);
  },

  editPassword(password: string, newPassword: string, newPasswordConfirmation: string): HttpRequest {
    // The confirmation comes from the caller and is not compared with the new password here,
    // unlike in register, where one value fills both keys.
    return post("/edit/password/", [
      ["password", password],
      ["newPassword", newPassword],
      ["newPassword_confirmation", newPasswordConfirmation],
    ]);
  },

  getDoctorFormCategory(): HttpRequest {
    return get("/contact/doctor");
  },

  getAppFormCategory(): HttpRequest {
    return get("/contact/app");
  },

  sendDoctorForm(description: string, questionId: number): HttpRequest {
    return post("/contact/doctor/send", [
      ["description", description],
      ["questionId", integerText(questionId)],
    ]);
  },

  sendAppForm(description: string, questionId: number): HttpRequest {
    return post("/contact/app/send", [
      ["description", description],
      ["questionId", integerText(questionId)],
    ]);
  },

  getArticles(): HttpRequest {
    return get("/articles");
  },

  getNewestArticles(): HttpRequest {
    return get("/articles/new");
  },

  getArticleDetailed(id: number): HttpRequest {
    return get(`/article/${integerText(id)}`);
  },

  articleRead(articleId: number): HttpRequest {
    return post("/article/read", [["articleId", integerText(articleId)]]);
  },

  getEvents(): HttpRequest {
    return get("/events");
  },

  getEvent(id: number): HttpRequest {
    return get(`/event/${integerText(id)}`);
  },

  getExercisesSchedule(): HttpRequest {
    return get("/exercises/schedule");
  },

  getExerciseWithFilters(filters: ExerciseFilters): HttpRequest {
    // A range from 5 to 11 January 2026 gives fromDate=2026-01-05&toDate=2026-01-11, and { today:
    // false } gives an empty query. The filters are independent: whatever is set is sent together.
    return post("/exercise/filters", [
      ["today", onWhen(filters.today)],
      ["sevenDays", onWhen(filters.sevenDays)],
      ["fromDate", filters.fromDate && apiDate(filters.fromDate)],
      ["toDate", filters.toDate && apiDate(filters.toDate)],
    ]);
  },

  sendExerciseResult(result: ExerciseResultUpload): HttpRequest {
    // The figures go into the query and only the samples into the body. Absent kcal, vo2Max and
    // distanceTraveled drop their keys, but an empty arrhythmia text is kept and sent as
    // "arrhythmia=", because only undefined leaves a key out.
    return {
      method: "POST",
      path: "/exercise/save/result",
      query: queryOf([
        ["kcal", integerText(result.kcal)],
        ["VO2_max", integerText(result.vo2Max)],
        ["rate", integerText(result.rate)],
        ["hrMin", integerText(result.hrMin)],
        ["hrMax", integerText(result.hrMax)],
        ["hrAvg", integerText(result.hrAvg)],
        ["initialHrAvg", integerText(result.initialHrAvg)],
        ["hrMaxLimit", decimalText(result.hrMaxLimit)],
        ["time", integerText(result.time)],
        ["distanceTraveled", integerText(result.distanceTraveled)],
        ["exercisePlanId", integerText(result.exercisePlanId)],
        ["isArrhythmiaDetected", flagText(result.isArrhythmiaDetected)],
        ["arrhythmia", result.arrhythmia],
      ]),
      json: { intervals: result.intervals },
      // The evaluation page and the re-send wait for it. The samples' text is nearly all of the body.
      timeLimitMs: uploadTimeLimitMs(result.intervals.length),
    };
  },

  getRehabilitationSummary(): HttpRequest {
    return get("/exercise/rehabilitation/summary");
  },

  getHistoryCalendar(from: Date, to: Date): HttpRequest {
    // The dates are path segments in day-month-year form, not the year-first form of the query
    // values. The time of day is dropped: 16 December 2025 at 23:30 becomes 16-12-2025.
    return get(`/rehabilitation/history/calendar/${pathDate(from)}/${pathDate(to)}`);
  },

  getExerciseHistoryDetails(id: number): HttpRequest {
    return get(`/history/exercise/${integerText(id)}`);
  },

  educationComplete(educationId: number): HttpRequest {
    return post("/education/complete", [["educationId", integerText(educationId)]]);
  },

  getStreamAudioProgress(educationId: number): HttpRequest {
    return get(`/audio/progress/${integerText(educationId)}`);
  },

  saveStreamAudioProgress(educationId: number, progress: number): HttpRequest {
    // These values are JSON numbers in the body, so they are cut to whole ones here instead of
    // being written as text: a progress of 125.9 is sent as 125.
    return {
      method: "POST",
      path: "/audio/progress",
      json: { educationId: Math.trunc(educationId), progress: Math.trunc(progress) },
    };
  },

  /**
   * The body is put together here from the recording's own Blob, so its long text is never read again. The
   * recording's later uploads wait for this one.
   */
  sendHolterData(holterId: string, listHr: JsonStringBlob): HttpRequest {
    // The id is escaped by JSON.stringify, while jsonString is already a quoted JSON string and
    // goes in unchanged; quoting it again would encode it twice. For "h-1" the body starts with
    // {"holterId":"h-1","listHr": followed by that string and the closing brace.
    const jsonBody = new Blob([`{"holterId":${JSON.stringify(holterId)},"listHr":`, listHr.jsonString, "}"], {
      type: "application/json",
    });
    // The size of a Blob is in bytes and covers the whole body, so the limit grows with what is
    // really sent.
    return { method: "POST", path: "/holter", jsonBody, timeLimitMs: uploadTimeLimitMs(jsonBody.size) };
  },
};
