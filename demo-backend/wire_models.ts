/*
 * Maps the seed content and a patient's plan and results to plain objects with the snake_case keys
 * of the wire. The larger shapes are built from the smaller ones: a plan day embeds its exercises
 * and educations, an education embeds its article, and a history entry embeds its exercise and
 * result. Content dates are counted back from one fixed moment, so they stay the same from request
 * to request, while plan and result dates come from the stored records. The methods change nothing
 * they are given; what differs between patients, such as read marks, is read from the patient
 * passed in.
 */
import { addDays, isSameDay } from "date-fns";
import type { PatientData, PlanDay, StoredResult } from "./patient_data.ts";
import { articleById, articlePicture, articleThumbnail, type SeedArticle } from "./seed/articles.ts";
import { educationTag, type SeedEducation } from "./seed/educations.ts";
import type { SeedEvent } from "./seed/events.ts";
import { type ExerciseDefinition, exerciseTag, kindOf } from "./seed/exercises.ts";
import { wireDateTime } from "./wire_format.ts";

/** Turns what the backend holds into the JSON the app reads; `seededAt` anchors the content's dates. */
export class WireModels {
  private readonly seededAt: Date;
  private readonly events: readonly SeedEvent[];

  constructor(seededAt: Date, events: readonly SeedEvent[]) {
    this.seededAt = seededAt;
    this.events = events;
  }

  article(article: SeedArticle, patient: PatientData) {
    // Both dates are the publishing day: with publishedDaysAgo at 3, an article seeded on the 10th
    // is dated the 7th at the same time of day.
    const published = wireDateTime(addDays(this.seededAt, -article.publishedDaysAgo));
    return {
      id: article.id,
      title: article.title,
      short_description: article.shortDescription,
      thumbnail: articleThumbnail(article.id),
      picture: articlePicture(article.id),
      created_at: published,
      updated_at: published,
      read: patient.readArticles.has(article.id),
    };
  }

  /**
   * Chapters have no ids of their own, so these are derived from the article and the position: the
   * second chapter of article 3 gets 302. They stay unique across articles up to 100 chapters
   * each, and reordering chapters changes them.
   */
  articleDetailed(article: SeedArticle, patient: PatientData) {
    return {
      ...this.article(article, patient),
      chapters: article.chapters.map((chapter, index) => ({
        id: article.id * 100 + index + 1,
        title: chapter.title,
        description: chapter.html,
        article_id: article.id,
      })),
    };
  }

  event(event: SeedEvent) {
    return {
      id: event.id,
      title: event.title,
      short_description: event.shortDescription,
      picture: event.picture,
      created_at: wireDateTime(event.createdAt),
      updated_at: wireDateTime(event.createdAt),
      event_date: wireDateTime(event.start),
      expiration_date: wireDateTime(event.end),
    };
  }

  eventDetails(event: SeedEvent) {
    // Taking the key out and adding it again only moves it behind the dates, next to the
    // description; its value stays as event() made it.
    const { short_description, ...rest } = this.event(event);
    return { ...rest, short_description, description: event.html };
  }

  exercise(exercise: ExerciseDefinition) {
    const created = wireDateTime(addDays(this.seededAt, -60));
    // The definition is passed on whole, so a field added to ExerciseDefinition also reaches the
    // app.
    return { ...exercise, created_at: created, updated_at: created };
  }

  education(education: SeedEducation, patient: PatientData) {
    const created = wireDateTime(addDays(this.seededAt, -education.createdDaysAgo));
    // An education without an article, or whose article is not found, is sent with article null
    // rather than without the key.
    const article = education.articleId === undefined ? undefined : articleById(education.articleId);
    return {
      id: education.id,
      title: education.title,
      description: education.description,
      article: article ? this.article(article, patient) : null,
      created_at: created,
      updated_at: created,
      image: education.image,
      path: education.path,
      author: education.author,
    };
  }

  rehabilitationDay(day: PlanDay, patient: PatientData) {
    const created = wireDateTime(day.createdAt);
    // A day with no exercises and no educations counts as done, because every() is true for an
    // empty list.
    const allDone = [...day.exercises, ...day.educations].every((item) => item.doneAt !== undefined);
    // Status is 1 for done and 0 for open, on the day and on its entries alike. Finishing an entry
    // moves that entry's updated_at, but the day's own stays at its creation. The entry's id names
    // its place in the plan, while exercise_id and education_id name the content, which can recur
    // on other days.
    return {
      id: day.id,
      date: wireDateTime(day.date),
      status: allDone ? 1 : 0,
      rehabilitation_id: 3,
      created_at: created,
      updated_at: created,
      exercises: day.exercises.map((entry) => ({
        id: entry.id,
        exercise_id: entry.exercise.id,
        status: entry.doneAt ? 1 : 0,
        r_plan_id: day.id,
        exercise: this.exercise(entry.exercise),
        created_at: created,
        updated_at: entry.doneAt ? wireDateTime(entry.doneAt) : created,
      })),
      educations: day.educations.map((entry) => ({
        id: entry.id,
        r_plan_id: day.id,
        status: entry.doneAt ? 1 : 0,
        education_id: entry.education.id,
        created_at: created,
        updated_at: entry.doneAt ? wireDateTime(entry.doneAt) : created,
        education: this.education(entry.education, patient),
      })),
    };
  }

  /** The lighter schedule of the start page's day card, with the events of each day. */
  calendarDay(day: PlanDay) {
    // Events are matched by the day they start on, so one running from Monday to Wednesday shows
    // on Monday only.
    return {
      id: day.id,
      date: wireDateTime(day.date),
      exercises: day.exercises.map((e) => ({
        tag_name: exerciseTag[kindOf(e.exercise)],
        title: e.exercise.title,
      })),
      educations: day.educations.map((e) => ({
        tag_name: educationTag[e.education.kind],
        title: e.education.title,
      })),
      events: this.events
        .filter((e) => isSameDay(e.start, day.date))
        .map((e) => ({ id: e.id, title: e.title })),
    };
  }

  /** A day of the history lists only what was done on it. */
  historyDay(day: PlanDay) {
    // A day on which nothing was done still gives an object, with both lists empty; leaving such
    // days out is up to the caller.
    return {
      plan_id: day.id,
      date: wireDateTime(day.date),
      exercises: day.exercises
        .filter((e) => e.doneAt)
        .map((e) => ({
          plan_exercise_id: e.id,
          tag_name: exerciseTag[kindOf(e.exercise)],
          title: e.exercise.title,
        })),
      educations: day.educations
        .filter((e) => e.doneAt)
        .map((e) => ({
          plan_education_id: e.id,
          tag_name: educationTag[e.education.kind],
          title: e.education.title,
          resource_id: e.education.path,
        })),
    };
  }

  exerciseResult(result: StoredResult) {
    // A result is written once, so its single time serves as both created_at and updated_at.
    const at = wireDateTime(result.at);
    return {
      id: result.id,
      intervals: result.intervals,
      kcal: result.kcal,
      // The history carries the VO2max under this key, with the digit zero.
      V02_max: result.vo2Max,
      rate: result.rate,
      hr_min: result.hrMin,
      hr_max: result.hrMax,
      hr_avg: result.hrAvg,
      distance_traveled: result.distanceKm,
      points: result.points,
      time: result.seconds,
      exercise_plan_id: result.planExerciseId,
      created_at: at,
      updated_at: at,
    };
  }

  /**
   * The id and the exercise come from the plan entry, but the dates come from the result. The
   * status is fixed at 1, so call this only for an entry that was done, with the result that
   * belongs to it.
   */
  historyDetails(day: PlanDay, entry: { id: number; exercise: ExerciseDefinition }, result: StoredResult) {
    return {
      id: entry.id,
      status: 1,
      r_plan_id: day.id,
      exercise_id: entry.exercise.id,
      created_at: wireDateTime(result.at),
      updated_at: wireDateTime(result.at),
      exercise: this.exercise(entry.exercise),
      exercise_result: this.exerciseResult(result),
      course_of_exercise: result.arrhythmia === "" ? null : { arrhythmia: result.arrhythmia },
    };
  }

  summary(patient: PatientData) {
    const results = patient.results();
    // A result without a kcal value adds 0 instead of turning the whole sum into NaN.
    const kcalOf = (list: readonly StoredResult[]) => list.reduce((sum, r) => sum + (r.kcal ?? 0), 0);
    // Rounded to two decimals after adding, not before, so small parts are not lost: 1.234 + 2.342
    // = 3.576 is sent as 3.58.
    const distanceOf = (list: readonly StoredResult[]) =>
      Math.round(list.reduce((sum, r) => sum + (r.distanceKm ?? 0), 0) * 100) / 100;
    const kcal = kcalOf(results);
    const distance = distanceOf(results);
    // The totals under "all" also take in the earlier results; the "active" part is built without
    // them.
    const allResults = patient.results({ withEarlier: true });
    const all = { kcal: kcalOf(allResults), distance_traveled: distanceOf(allResults) };
    // Must come before the figures below: with no results the average would be 0 / 0 and
    // Math.min() would give Infinity, neither of which JSON can carry. The overall totals are
    // still sent.
    if (results.length === 0) return { all, active: { status: false, data: null } };
    // Each result weighs the same, however long it lasted: averages of 90, 95 and 96 give 93.67,
    // sent as 93.7.
    const hrAvg = results.reduce((sum, r) => sum + r.hrAvg, 0) / results.length;
    return {
      all,
      active: {
        status: true,
        data: {
          kcal,
          distance_traveled: distance,
          hr_min: Math.min(...results.map((r) => r.hrMin)),
          hr_max: Math.max(...results.map((r) => r.hrMax)),
          hr_avg: Math.round(hrAvg * 10) / 10,
          time: results.reduce((sum, r) => sum + r.seconds, 0),
        },
      },
    };
  }
}
