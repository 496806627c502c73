/*
 * Turns short outlines of day offsets and ids into a patient's full plan, dated relative to the
 * moment of seeding. seedPatientData runs seedDays once for the current plan and, for an account
 * with history, again for an earlier one, then adds read articles and a listening position.
 * seedDays gives days and entries running ids and attaches an invented result to each exercise
 * marked as done. The entry id also seeds the heart-rate curve, so ids and figures repeat at each
 * start.
 */
import { addDays, addHours, addMinutes, startOfDay } from "date-fns";
import { PatientData, type PlanDay, type PlannedExercise, type StoredResult } from "../patient_data.ts";
import { educationById } from "./educations.ts";
import { type ExerciseDefinition, exerciseById, kindOf } from "./exercises.ts";
import { figuresOf, sessionSamples } from "./heart_rate.ts";

interface DayOutline {
  readonly offset: number;
  readonly exercises: readonly number[];
  readonly educations: readonly number[];
  /** On past days: which of the day's items the patient has done. */
  readonly done?: { readonly exercises: readonly number[]; readonly educations: readonly number[] };
}

/** The plan around today: finished days behind, a full day today (every kind), lighter days ahead. */
const outline: readonly DayOutline[] = [
  { offset: -20, exercises: [1, 5], educations: [3], done: { exercises: [1, 5], educations: [3] } },
  { offset: -12, exercises: [4, 7], educations: [2], done: { exercises: [4, 7], educations: [2] } },
  { offset: -3, exercises: [1, 6], educations: [], done: { exercises: [1, 6], educations: [] } },
  { offset: -2, exercises: [3, 8], educations: [4], done: { exercises: [3, 8], educations: [4] } },
  { offset: -1, exercises: [2, 5], educations: [3], done: { exercises: [2], educations: [] } },
  { offset: 0, exercises: [4, 1, 2, 3, 5, 7], educations: [1, 2] },
  { offset: 1, exercises: [4, 6], educations: [3] },
  { offset: 2, exercises: [1, 8], educations: [] },
  { offset: 3, exercises: [3, 5], educations: [4] },
  { offset: 5, exercises: [2, 7], educations: [] },
  { offset: 7, exercises: [1, 6], educations: [1] },
];

/**
 * An earlier, finished rehabilitation, everything done: at most two weeks apart, so every month of the
 * last three holds sessions whatever today's date.
 */
const earlierOutline: readonly DayOutline[] = [
  { offset: -102, exercises: [1, 5], educations: [1] },
  { offset: -88, exercises: [4], educations: [] },
  { offset: -75, exercises: [3, 7], educations: [2] },
  { offset: -64, exercises: [1], educations: [] },
  { offset: -56, exercises: [6, 2], educations: [3] },
  { offset: -47, exercises: [8], educations: [] },
  { offset: -40, exercises: [1, 5], educations: [4] },
  { offset: -33, exercises: [4, 3], educations: [] },
].map((day) => ({ ...day, done: { exercises: day.exercises, educations: day.educations } }));

export interface PlanOptions {
  /** A fresh account has the same plan with nothing done yet. */
  readonly withHistory: boolean;
}

export function seedPatientData(now: Date, options: PlanOptions): PatientData {
  // The starting numbers keep the two runs apart: this one gives exercise entries 5000 to 5025,
  // the earlier one 4500 to 4512. An outline grown past its gap would make ids collide.
  const plan = seedDays(now, outline, {
    withHistory: options.withHistory,
    createdOffset: -28,
    dayId: 300,
    exerciseId: 5000,
    educationId: 7000,
  });
  const earlierPlan = options.withHistory
    ? seedDays(now, earlierOutline, {
        withHistory: true,
        createdOffset: -110,
        dayId: 200,
        exerciseId: 4500,
        educationId: 6500,
      })
    : [];
  const data = new PatientData(plan, earlierPlan);
  if (options.withHistory) {
    data.readArticles.add(2);
    data.readArticles.add(3);
    // Education 2 is a recording, so the listening route can return this position.
    data.audioProgress.set(2, 125);
  }
  return data;
}

/** Where one rehabilitation's days start: its creation day and the first ids of its days and entries. */
interface SeedRun {
  readonly withHistory: boolean;
  readonly createdOffset: number;
  readonly dayId: number;
  readonly exerciseId: number;
  readonly educationId: number;
}

function seedDays(now: Date, days: readonly DayOutline[], run: SeedRun): PlanDay[] {
  // Declared outside the map so that the numbers run on from one day to the next. Inserting an
  // entry early in an outline shifts all later ids, and with them the seeded results.
  let exerciseEntryId = run.exerciseId;
  let educationEntryId = run.educationId;
  return days.map((day, index) => {
    const date = addDays(startOfDay(now), day.offset);
    // Without history the done lists are dropped, so past days stay in the plan as unfinished.
    const done = run.withHistory ? day.done : undefined;
    const sessionAt = addHours(date, 9);
    const exercises = day.exercises.map((exerciseId, position): PlannedExercise => {
      const id = exerciseEntryId++;
      // Sessions start at 9:00 and follow 45 minutes apart, so the third is at 10:30.
      const at = addMinutes(sessionAt, position * 45);
      // Matched by exercise id, not by position, so an exercise listed twice in one day would be
      // done twice.
      const isDone = done?.exercises.includes(exerciseId) ?? false;
      const exercise = exerciseById(exerciseId);
      return {
        id,
        exercise,
        doneAt: isDone ? at : undefined,
        result: isDone ? seededResult(exercise, id, at) : undefined,
      };
    });
    const educations = day.educations.map((educationId) => ({
      id: educationEntryId++,
      education: educationById(educationId),
      doneAt: done?.educations.includes(educationId) ? addHours(date, 18) : undefined,
    }));
    const createdAt = addDays(startOfDay(now), run.createdOffset);
    return { id: run.dayId + index, date, createdAt, exercises, educations };
  });
}

function seconds(time: string): number {
  // Each step multiplies the total so far by 60: 00:11:15 goes 0, 11, 675. Two-part times work as
  // well.
  return time.split(":").reduce((total, part) => total * 60 + Number(part), 0);
}

function seededResult(exercise: ExerciseDefinition, planExerciseId: number, at: Date): StoredResult {
  const kind = kindOf(exercise);
  const length = seconds(exercise.time);
  // The peak stays 8 under high_barier, more than the curve's noise of 3 either way: exercise 1
  // peaks at 117. Without a limit it is 107, and breathing stays near rest at 74.
  const samples = sessionSamples({
    start: at,
    seconds: length,
    rest: 68,
    peak: kind === "breathing" ? 74 : (exercise.high_barier ?? 115) - 8,
    seed: planExerciseId,
  });
  const figures = figuresOf(samples);
  const minutes = length / 60;
  // For entry 5000, a 20-minute walk, this gives result id 1000, 92 kcal, rate 3 and, lacking a
  // set distance, 1.6 km. The rate stays between 3 and 7.
  return {
    id: planExerciseId - 4000,
    intervals: JSON.stringify(samples),
    kcal: kind === "breathing" ? null : Math.round(minutes * 4.6),
    vo2Max: kind === "breathing" ? null : 27,
    rate: 3 + (planExerciseId % 5),
    hrMin: figures.min,
    hrMax: figures.max,
    hrAvg: figures.avg,
    distanceKm:
      kind === "walking" ? (exercise.distance_to_walk ?? Math.round(minutes * 0.08 * 100) / 100) : null,
    points: 10,
    seconds: length,
    planExerciseId,
    arrhythmia: "",
    at,
  };
}
