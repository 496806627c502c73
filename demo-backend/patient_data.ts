import type { SeedEducation } from "./seed/educations.ts";
import type { ExerciseDefinition } from "./seed/exercises.ts";

/** A session result as the backend keeps it and the history shows it. */
export interface StoredResult {
  readonly id: number;
  readonly intervals: string;
  readonly kcal: number | null;
  readonly vo2Max: number | null;
  readonly rate: number;
  readonly hrMin: number;
  readonly hrMax: number;
  readonly hrAvg: number;
  readonly distanceKm: number | null;
  readonly points: number | null;
  readonly seconds: number;
  readonly planExerciseId: number;
  readonly arrhythmia: string;
  readonly at: Date;
}

export interface PlannedExercise {
  readonly id: number;
  readonly exercise: ExerciseDefinition;
  doneAt: Date | undefined;
  result: StoredResult | undefined;
}

export interface PlannedEducation {
  readonly id: number;
  readonly education: SeedEducation;
  doneAt: Date | undefined;
}

export interface PlanDay {
  readonly id: number;
  readonly date: Date;
  readonly createdAt: Date;
  readonly exercises: PlannedExercise[];
  readonly educations: PlannedEducation[];
}

/** What the backend keeps for one patient besides the account: the plan and its progress. */
export class PatientData {
  readonly readArticles = new Set<number>();
  /** Listening positions in whole seconds, by education id. */
  readonly audioProgress = new Map<number, number>();
  /** What an earlier, finished rehabilitation added to the patient's totals. */
  earlier = { kcal: 0, distanceKm: 0 };
  private nextResultId = 900;

  readonly plan: PlanDay[];

  constructor(plan: PlanDay[]) {
    this.plan = plan;
  }

  newResultId(): number {
    return this.nextResultId++;
  }

  plannedExercise(id: number): PlannedExercise | undefined {
    for (const day of this.plan) {
      const found = day.exercises.find((e) => e.id === id);
      if (found) return found;
    }
    return undefined;
  }

  plannedEducation(id: number): PlannedEducation | undefined {
    for (const day of this.plan) {
      const found = day.educations.find((e) => e.id === id);
      if (found) return found;
    }
    return undefined;
  }

  dayOf(plannedExerciseId: number): PlanDay | undefined {
    return this.plan.find((day) => day.exercises.some((e) => e.id === plannedExerciseId));
  }

  results(): StoredResult[] {
    return this.plan.flatMap((day) => day.exercises.flatMap((e) => (e.result ? [e.result] : [])));
  }
}
