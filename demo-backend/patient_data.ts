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
  private nextResultId = 900;

  readonly plan: PlanDay[];
  /** The days of an earlier, finished rehabilitation: in the history and the all-time totals only. */
  readonly earlierPlan: PlanDay[];

  constructor(plan: PlanDay[], earlierPlan: PlanDay[] = []) {
    this.plan = plan;
    this.earlierPlan = earlierPlan;
  }

  /** Every day the history can show, the earlier rehabilitation's first. */
  historyDays(): PlanDay[] {
    return [...this.earlierPlan, ...this.plan];
  }

  /** A done exercise of either rehabilitation, with its day. */
  historyExercise(id: number): { day: PlanDay; entry: PlannedExercise } | undefined {
    for (const day of this.historyDays()) {
      const entry = day.exercises.find((e) => e.id === id);
      if (entry) return { day, entry };
    }
    return undefined;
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

  /** The results of the current rehabilitation, or of both with `withEarlier`. */
  results({ withEarlier = false }: { withEarlier?: boolean } = {}): StoredResult[] {
    const days = withEarlier ? this.historyDays() : this.plan;
    return days.flatMap((day) => day.exercises.flatMap((e) => (e.result ? [e.result] : [])));
  }
}
