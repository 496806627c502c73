/*
 * Defines the exercises that plans are built from and the rule that sorts them into breathing,
 * walking and movement. No record stores its kind: kindOf works it out from which fields are
 * non-null, so filling in or clearing a field can change the kind. Each record starts from a
 * shared set of nulls and overrides only what applies to it.
 */
import { mediaUrl } from "../paths.ts";

/** An exercise definition in the form the plan sends it. */
export interface ExerciseDefinition {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  /**
   * Length as "HH:mm:ss" text: "00:20:00" is twenty minutes.
   */
  readonly time: string;
  readonly link_video: string | null;
  /**
   * Any non-null value here makes the exercise a breathing one, whatever the other fields hold.
   */
  readonly breath_in: number | null;
  readonly breath_in_rest: number | null;
  readonly breath_out: number | null;
  readonly breath_out_rest: number | null;
  /**
   * Lower edge of the heart-rate zone, below `high_barier` in every seeded walk. The spelling is
   * part of the form sent to the app.
   */
  readonly low_barier: number | null;
  readonly high_barier: number | null;
  /**
   * Not tied to `time`: exercise 6 has 10 cycles of 4 + 4 + 8 + 2 = 18 seconds, exactly its three
   * minutes, but exercise 5 has 20 × 14 = 280 seconds against 300.
   */
  readonly exhalations: number | null;
  readonly march_pace: number | null;
  /**
   * A JSON array serialised to text, so a reader has to parse it separately from the surrounding
   * record.
   */
  readonly march_plan: string | null;
  readonly distance_to_walk: number | null;
}

/**
 * Adding a kind here makes the compiler demand a tag for it in `exerciseTag`.
 */
export type ExerciseKind = "movement" | "breathing" | "walking";

/** The tag the history and the schedule give each kind. */
export const exerciseTag: Record<ExerciseKind, string> = {
  movement: "Ćwiczenie ruchowe",
  breathing: "Ćwiczenie oddechowe",
  walking: "Ćwiczenie marszowe",
};

/** The app tells the kind the same way: breathing has a rhythm, walking a pace, the rest is movement. */
export function kindOf(exercise: ExerciseDefinition): ExerciseKind {
  // Tested against null rather than for truthiness, so 0 would still count as a rhythm.
  if (exercise.breath_in !== null) return "breathing";
  if (exercise.march_pace !== null) return "walking";
  return "movement";
}

/**
 * Spread first in each record, so that the fields written after it win; spread last, it would
 * reset them to null.
 */
const none = {
  link_video: null,
  breath_in: null,
  breath_in_rest: null,
  breath_out: null,
  breath_out_rest: null,
  low_barier: null,
  high_barier: null,
  exhalations: null,
  march_pace: null,
  march_plan: null,
  distance_to_walk: null,
} as const;

/**
 * The steps add up to the 00:11:15 of the exercise that uses them, with the break's shorter
 * "01:00" read as one minute. Changing a step means updating that total too.
 */
const stagedWalk = [
  { time: "00:03:00", type: "walk", speed: "5", exercise: null },
  { time: "00:00:45", type: "exercise", speed: null, exercise: "Marsz w miejscu" },
  { time: "00:02:00", type: "walk", speed: "6", exercise: null },
  { time: "01:00", type: "break", speed: null, exercise: null },
  { time: "00:00:40", type: "exercise", speed: null, exercise: "Przysiady" },
  { time: "00:00:40", type: "exercise", speed: null, exercise: "Skłony do przodu" },
  { time: "00:00:40", type: "exercise", speed: null, exercise: "Skłony do boku" },
  { time: "00:00:30", type: "exercise", speed: null, exercise: "Pajacyki" },
  { time: "00:02:00", type: "walk", speed: "4", exercise: null },
];

export const exercises: readonly ExerciseDefinition[] = [
  {
    ...none,
    id: 1,
    title: "Marsz w tempie umiarkowanym",
    description:
      "Spokojny marsz po płaskim terenie. Utrzymuj tętno w wyznaczonej strefie i oddychaj równomiernie.",
    time: "00:20:00",
    march_pace: 100,
    low_barier: 95,
    high_barier: 125,
  },
  {
    ...none,
    id: 2,
    title: "Marsz na dystansie 1 km",
    description: "Przejdź jeden kilometr we własnym tempie. Gdy zabraknie tchu, zwolnij.",
    time: "00:20:00",
    march_pace: 95,
    low_barier: 90,
    high_barier: 120,
    distance_to_walk: 1,
  },
  {
    ...none,
    id: 3,
    title: "Marsz z przerwami i ćwiczeniami",
    description:
      "Marsz przeplatany ćwiczeniami w miejscu i przerwą na odpoczynek. Słuchaj wskazówek głosowych.",
    time: "00:11:15",
    march_pace: 100,
    low_barier: 95,
    high_barier: 130,
    march_plan: JSON.stringify(stagedWalk),
  },
  {
    ...none,
    id: 4,
    title: "Krótki marsz próbny",
    description: null,
    time: "00:02:00",
    march_pace: 90,
    low_barier: 85,
    high_barier: 120,
  },
  {
    ...none,
    id: 5,
    title: "Oddychanie przeponowe",
    description: "Usiądź wygodnie, połóż dłoń na brzuchu. Wdech nosem, wydech ustami, spokojnie i głęboko.",
    time: "00:05:00",
    breath_in: 4,
    breath_in_rest: 2,
    breath_out: 6,
    breath_out_rest: 2,
    exhalations: 20,
  },
  {
    ...none,
    id: 6,
    title: "Oddech relaksacyjny",
    description: "Wydłużony wydech pomaga się wyciszyć przed snem.",
    time: "00:03:00",
    breath_in: 4,
    breath_in_rest: 4,
    breath_out: 8,
    breath_out_rest: 2,
    exhalations: 10,
  },
  {
    ...none,
    id: 7,
    title: "Rozgrzewka ruchowa",
    description: "Krótka rozgrzewka stawów i mięśni. Powtarzaj ruchy za prowadzącym.",
    time: "00:00:06",
    link_video: mediaUrl("video/rozgrzewka.webm"),
  },
  {
    ...none,
    id: 8,
    title: "Ćwiczenia rozciągające",
    description: "Rozciąganie mięśni nóg i pleców po wysiłku. Nie wykonuj gwałtownych ruchów.",
    time: "00:00:08",
    link_video: mediaUrl("video/rozciaganie.webm"),
  },
];

/**
 * Throws on an unknown id, unlike articleById, so a mistyped id in seed data fails at once.
 */
export function exerciseById(id: number): ExerciseDefinition {
  const exercise = exercises.find((e) => e.id === id);
  if (!exercise) throw new Error(`No seeded exercise ${id}`);
  return exercise;
}
